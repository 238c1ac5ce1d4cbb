package app.thrumbell.device

import android.app.AlarmManager
import android.app.PendingIntent
import android.content.Context
import android.content.Intent
import android.net.Uri
import android.os.Build
import android.os.SystemClock
import app.thrumbell.device.core.AlarmKind
import app.thrumbell.device.core.ArmedAlarm

/** Hands the registry's alarms to AlarmManager, one PendingIntent per name. */
internal object AlarmScheduler {
  const val EXTRA_NAME = "app.thrumbell.device.ALARM_NAME"

  fun canScheduleExact(context: Context): Boolean {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.S) return true
    return alarmManager(context).canScheduleExactAlarms()
  }

  /**
   * The wake-up kinds go through setAlarmClock: exact also in doze, shown in the status bar as the
   * next alarm, and a tap on that opens the app. The others do not wake the phone, as their names
   * say. Throws SecurityException when exact alarms are not allowed.
   */
  fun arm(context: Context, alarm: ArmedAlarm) {
    val manager = alarmManager(context)
    val operation = firedIntent(context, alarm.name)
    when (alarm.kind) {
      AlarmKind.RTC_WAKEUP, AlarmKind.ELAPSED_REALTIME_WAKEUP ->
        manager.setAlarmClock(AlarmManager.AlarmClockInfo(alarm.atMs, showIntent(context)), operation)
      AlarmKind.RTC -> manager.setExact(AlarmManager.RTC, alarm.atMs, operation)
      AlarmKind.ELAPSED_REALTIME -> {
        val at = SystemClock.elapsedRealtime() + (alarm.atMs - System.currentTimeMillis())
        manager.setExact(AlarmManager.ELAPSED_REALTIME, at, operation)
      }
    }
  }

  fun cancel(context: Context, name: String) {
    val operation = firedIntent(context, name, PendingIntent.FLAG_NO_CREATE) ?: return
    alarmManager(context).cancel(operation)
    operation.cancel()
  }

  fun launchIntent(context: Context): Intent? =
    context.packageManager.getLaunchIntentForPackage(context.packageName)?.apply {
      addFlags(Intent.FLAG_ACTIVITY_NEW_TASK or Intent.FLAG_ACTIVITY_SINGLE_TOP)
    }

  /** Opens the app: what the status bar's next-alarm and the notifications do. */
  fun showIntent(context: Context): PendingIntent? {
    val intent = launchIntent(context) ?: return null
    return PendingIntent.getActivity(context, 0, intent, PendingIntent.FLAG_UPDATE_CURRENT or PendingIntent.FLAG_IMMUTABLE)
  }

  private fun firedIntent(context: Context, name: String): PendingIntent =
    firedIntent(context, name, PendingIntent.FLAG_UPDATE_CURRENT)!!

  // The name goes into the data address too: PendingIntents that differ only in extras are one.
  private fun firedIntent(context: Context, name: String, flags: Int): PendingIntent? {
    val intent = Intent(context, AlarmFiredReceiver::class.java)
      .setData(Uri.Builder().scheme("thrumbell-alarm").authority("alarm").appendPath(name).build())
      .putExtra(EXTRA_NAME, name)
    return PendingIntent.getBroadcast(context, 0, intent, flags or PendingIntent.FLAG_IMMUTABLE)
  }

  private fun alarmManager(context: Context): AlarmManager =
    context.getSystemService(Context.ALARM_SERVICE) as AlarmManager
}
