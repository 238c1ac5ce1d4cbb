package app.thrumbell.device

import android.app.AlarmManager
import android.app.PendingIntent
import android.content.Context
import android.content.Intent
import android.net.Uri
import android.os.Build
import android.os.SystemClock
import app.thrumbell.device.core.AlarmIdentity
import app.thrumbell.device.core.AlarmMethod
import app.thrumbell.device.core.ArmedAlarm
import app.thrumbell.device.core.IntentIdentity
import app.thrumbell.device.core.RingActionKind

/** Hands the registry's alarms to AlarmManager, one PendingIntent per name, as the core says. */
internal object AlarmScheduler {
  const val EXTRA_NAME = "app.thrumbell.device.ALARM_NAME"
  const val EXTRA_ALARM_ID = "app.thrumbell.device.ALARM_ID"

  fun canScheduleExact(context: Context): Boolean {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.S) return true
    return alarmManager(context).canScheduleExactAlarms()
  }

  /** Throws SecurityException when exact alarms are not allowed. */
  fun arm(context: Context, alarm: ArmedAlarm) {
    val manager = alarmManager(context)
    val operation = firedIntent(context, alarm.name, PendingIntent.FLAG_UPDATE_CURRENT)
      ?: throw IllegalStateException("No PendingIntent for ${alarm.name}")
    val call = AlarmIdentity.callFor(alarm, System.currentTimeMillis(), SystemClock.elapsedRealtime())
    // AlarmKind's codes are AlarmManager's RTC_WAKEUP, RTC, ELAPSED_REALTIME_WAKEUP, ELAPSED_REALTIME.
    when (call.method) {
      AlarmMethod.SET_ALARM_CLOCK ->
        manager.setAlarmClock(AlarmManager.AlarmClockInfo(call.triggerAtMs, showIntent(context)), operation)
      AlarmMethod.SET_EXACT_AND_ALLOW_WHILE_IDLE ->
        manager.setExactAndAllowWhileIdle(call.type.code, call.triggerAtMs, operation)
      AlarmMethod.SET_EXACT -> manager.setExact(call.type.code, call.triggerAtMs, operation)
    }
  }

  fun cancel(context: Context, name: String) {
    val operation = firedIntent(context, name, PendingIntent.FLAG_NO_CREATE) ?: return
    alarmManager(context).cancel(operation)
    operation.cancel()
  }

  /**
   * The app's launch activity. Before the first unlock the package manager finds none (the app is
   * not direct-boot aware), and the notification then has no intent to open.
   */
  fun launchIntent(context: Context): Intent? =
    context.packageManager.getLaunchIntentForPackage(context.packageName)?.apply {
      addFlags(Intent.FLAG_ACTIVITY_NEW_TASK or Intent.FLAG_ACTIVITY_SINGLE_TOP)
    }

  /** Opens the app: what the status bar's next-alarm and the notifications do. */
  fun showIntent(context: Context): PendingIntent? {
    val intent = launchIntent(context) ?: return null
    return PendingIntent.getActivity(context, 0, intent, PendingIntent.FLAG_UPDATE_CURRENT or PendingIntent.FLAG_IMMUTABLE)
  }

  /** A notification button of the ringing alarm, handled by the action receiver. */
  fun actionIntent(context: Context, alarmId: String, kind: RingActionKind): PendingIntent? {
    val identity = AlarmIdentity.action(alarmId, kind)
    val intent = Intent(context, AlarmActionReceiver::class.java)
      .setAction(kind.code)
      .setData(uriOf(identity))
      .putExtra(EXTRA_ALARM_ID, alarmId)
    return PendingIntent.getBroadcast(
      context,
      identity.requestCode,
      intent,
      PendingIntent.FLAG_UPDATE_CURRENT or PendingIntent.FLAG_IMMUTABLE,
    )
  }

  private fun firedIntent(context: Context, name: String, flags: Int): PendingIntent? {
    val identity = AlarmIdentity.fired(name)
    val intent = Intent(context, AlarmFiredReceiver::class.java)
      .setData(uriOf(identity))
      .putExtra(EXTRA_NAME, name)
    return PendingIntent.getBroadcast(context, identity.requestCode, intent, flags or PendingIntent.FLAG_IMMUTABLE)
  }

  private fun uriOf(identity: IntentIdentity): Uri =
    Uri.Builder().scheme(identity.scheme).authority(identity.authority).appendPath(identity.path).build()

  private fun alarmManager(context: Context): AlarmManager =
    context.getSystemService(Context.ALARM_SERVICE) as AlarmManager
}
