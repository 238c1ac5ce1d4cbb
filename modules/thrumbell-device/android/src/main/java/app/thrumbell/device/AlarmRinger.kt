package app.thrumbell.device

import android.content.Context
import android.os.PowerManager
import android.os.SystemClock
import android.util.Log
import app.thrumbell.device.core.ArmedAlarm

/** What happens when an alarm rings or is missed, whether Android or a re-arm found it due. */
internal object AlarmRinger {
  /** A fired alarm holds the phone awake this long for the app to come up and start its sound. */
  private const val FIRED_HOLD_MS = 2L * 60 * 1000

  fun ring(context: Context, alarm: ArmedAlarm) {
    wakeBriefly(context)
    // On disk before anything else: a process killed from here on still rings at the next start.
    DeviceCore.book(context).recordFired(alarm.name)
    RingingService.hold(context, FIRED_HOLD_KEY, SystemClock.elapsedRealtime() + FIRED_HOLD_MS)
    AlarmNotifications.showAlarm(context)
    DeviceCore.liveAlarmModule?.sendFired(alarm.name)
  }

  fun miss(context: Context, alarm: ArmedAlarm) {
    Log.w(TAG, "Missed alarm dropped - name: ${alarm.name}, due: ${alarm.atMs}")
    AlarmNotifications.showMissed(context, alarm)
    val book = DeviceCore.book(context)
    if (book.recordMissed(alarm.name) && DeviceCore.liveAlarmModule?.sendMissed(alarm.name) != true) {
      // The runtime that listened is gone: keep the name for the next one.
      book.stopListening()
      book.recordMissed(alarm.name)
    }
  }

  /** Arms a repeating alarm's next moment or a re-armed alarm; a refusal is only logged. */
  fun armQuietly(context: Context, alarm: ArmedAlarm) {
    try {
      AlarmScheduler.arm(context, alarm)
    } catch (error: SecurityException) {
      Log.w(TAG, "Exact alarms are not allowed: ${alarm.name} not armed", error)
    }
  }

  // Keeps the CPU up between the broadcast and the ringing service's own wake lock.
  private fun wakeBriefly(context: Context) {
    val power = context.getSystemService(Context.POWER_SERVICE) as PowerManager
    power.newWakeLock(PowerManager.PARTIAL_WAKE_LOCK, "Thrumbell:fired").acquire(60_000)
  }

  const val FIRED_HOLD_KEY = "fired"
}
