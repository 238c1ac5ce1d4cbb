package app.thrumbell.device

import android.app.AlarmManager
import android.content.Context
import android.os.SystemClock
import app.thrumbell.device.core.AlarmKind
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Exact alarms by name. The registry keeps what is armed (so the re-arm receiver can put it back
 * after a reboot) and AlarmManager wakes the phone; the fired and missed events go out on the
 * device event channel with `{alarmName}`. Calls run one after another on the module queue, in the
 * order the app sends them.
 */
class AlarmAndroidModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("AlarmAndroid")

    Constant("RTC") { AlarmKind.RTC.code }
    Constant("RTC_WAKEUP") { AlarmKind.RTC_WAKEUP.code }
    Constant("ELAPSED_REALTIME") { AlarmKind.ELAPSED_REALTIME.code }
    Constant("ELAPSED_REALTIME_WAKEUP") { AlarmKind.ELAPSED_REALTIME_WAKEUP.code }
    Constant("INTERVAL_FIFTEEN_MINUTES") { AlarmManager.INTERVAL_FIFTEEN_MINUTES.toDouble() }
    Constant("INTERVAL_HALF_HOUR") { AlarmManager.INTERVAL_HALF_HOUR.toDouble() }
    Constant("INTERVAL_HOUR") { AlarmManager.INTERVAL_HOUR.toDouble() }
    Constant("INTERVAL_DAY") { AlarmManager.INTERVAL_DAY.toDouble() }
    Constant("INTERVAL_HALF_DAY") { AlarmManager.INTERVAL_HALF_DAY.toDouble() }
    Constant("DEFAULT_EVENT") { ALARM_FIRED_EVENT }
    Constant("ALARM_FIRED_EVENT") { ALARM_FIRED_EVENT }
    Constant("ALARM_MISSED_EVENT") { ALARM_MISSED_EVENT }

    OnCreate {
      DeviceCore.liveAlarmModule = this@AlarmAndroidModule
      // A new runtime listens only once its binding has asked for the waiting missed names.
      appContext.reactContext?.let { DeviceCore.book(it).stopListening() }
    }

    OnDestroy {
      if (DeviceCore.liveAlarmModule === this@AlarmAndroidModule) DeviceCore.liveAlarmModule = null
      // The JavaScript that rang is gone; a new one says again what rings.
      RingingService.release(RINGING_HOLD_KEY)
    }

    AsyncFunction("setRTCWakeup") { name: String, triggerAt: String, intervalMs: Double ->
      arm(name, AlarmKind.RTC_WAKEUP, triggerAt, intervalMs)
    }
    AsyncFunction("setRTC") { name: String, triggerAt: String, intervalMs: Double ->
      arm(name, AlarmKind.RTC, triggerAt, intervalMs)
    }
    AsyncFunction("setElapsedRealtime") { name: String, triggerAt: String, intervalMs: Double ->
      arm(name, AlarmKind.ELAPSED_REALTIME, triggerAt, intervalMs)
    }
    AsyncFunction("setElapsedRealtimeWakeup") { name: String, triggerAt: String, intervalMs: Double ->
      arm(name, AlarmKind.ELAPSED_REALTIME_WAKEUP, triggerAt, intervalMs)
    }

    AsyncFunction("clearAlarm") { name: String ->
      DeviceCore.registry(context).clear(name)
      AlarmScheduler.cancel(context, name)
    }

    AsyncFunction("clearAlarms") {
      for (name in DeviceCore.registry(context).clearAll()) AlarmScheduler.cancel(context, name)
    }

    AsyncFunction("alarmExists") { name: String ->
      DeviceCore.registry(context).exists(name)
    }

    AsyncFunction("getPersistedAlarmName") {
      DeviceCore.book(context).persistedName()
    }

    AsyncFunction("clearPersistedAlarmName") {
      DeviceCore.book(context).clearPersisted()
    }

    AsyncFunction("clearAlarmNotification") {
      AlarmNotifications.clearAlarm(context)
    }

    // The app's ringing alarm, or null once ringing has ended. While one rings the ringing
    // service keeps the process in the foreground and the CPU awake, whatever plays (a video
    // with the screen off relies on the background timers to fall back to the built-in sound).
    AsyncFunction("setRingingAlarm") { name: String? ->
      if (name == null) {
        RingingService.release(RINGING_HOLD_KEY)
      } else {
        RingingService.hold(context, RINGING_HOLD_KEY, SystemClock.elapsedRealtime() + MAX_RINGING_MS)
        // Taken over from the fired alarm's hold, which only bridged the app's start.
        RingingService.release(AlarmRinger.FIRED_HOLD_KEY)
      }
    }

    AsyncFunction("canScheduleExactAlarms") {
      AlarmScheduler.canScheduleExact(context)
    }

    AsyncFunction("launchMainActivity") {
      val intent = AlarmScheduler.launchIntent(context) ?: throw IllegalStateException("No launch activity")
      context.startActivity(intent)
    }

    // Missed alarms wait here until the binding listens; from then on they are sent as events.
    AsyncFunction("takeMissedAlarmNames") {
      DeviceCore.book(context).takeMissed()
    }
  }

  private fun arm(name: String, kind: AlarmKind, triggerAt: String, intervalMs: Double) {
    val registry = DeviceCore.registry(context)
    val alarm = registry.arm(name, kind, triggerAt, intervalMs.toLong())
    try {
      AlarmScheduler.arm(context, alarm)
    } catch (error: SecurityException) {
      // Not armed at Android, so not kept either: the app's notice asks for the permission.
      registry.clear(name)
      throw error
    }
  }

  internal fun sendFired(name: String): Boolean =
    appContext.emitDeviceEvent(ALARM_FIRED_EVENT, mapOf("alarmName" to name))

  internal fun sendMissed(name: String): Boolean =
    appContext.emitDeviceEvent(ALARM_MISSED_EVENT, mapOf("alarmName" to name))

  companion object {
    private const val RINGING_HOLD_KEY = "ringing"

    /** A bound for a runtime that stopped answering while an alarm rang. */
    private const val MAX_RINGING_MS = 3L * 60 * 60 * 1000

    const val ALARM_FIRED_EVENT = "thrumbellAlarmFired"
    const val ALARM_MISSED_EVENT = "thrumbellAlarmMissed"
  }
}
