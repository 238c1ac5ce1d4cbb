package app.thrumbell.device

import android.app.AlarmManager
import android.content.Context
import android.os.SystemClock
import app.thrumbell.device.core.AlarmIdentity
import app.thrumbell.device.core.AlarmKind
import app.thrumbell.device.core.FiredLookup
import app.thrumbell.device.core.RingAction
import app.thrumbell.device.core.RingSettings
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
    Constant("ALARM_ACTION_EVENT") { ALARM_ACTION_EVENT }

    OnCreate {
      DeviceCore.liveAlarmModule = this@AlarmAndroidModule
      // A new runtime listens only once its binding has asked for the waiting names and actions.
      appContext.reactContext?.let {
        DeviceCore.book(it).stopListening()
        DeviceCore.ringActions(it).stopListening()
      }
    }

    OnDestroy {
      if (DeviceCore.liveAlarmModule === this@AlarmAndroidModule) DeviceCore.liveAlarmModule = null
      appRinging = null
      // The JavaScript that rang is gone: the native sound takes the ring back, and a new
      // runtime says again what rings.
      val reactContext = appContext.reactContext
      if (reactContext != null) DeviceCore.ring(reactContext).onAppGone()
      RingingService.release(RINGING_HOLD_KEY)
    }

    // The ringing screen is shown over the lock screen only while an alarm rings.
    OnActivityEntersForeground {
      appContext.currentActivity?.let { LockScreen.show(it, isRinging()) }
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

    AsyncFunction("alarmExists") { name: String -> alarmExists(name) }

    AsyncFunction("getPersistedAlarmName") { persistedAlarmName() }

    AsyncFunction("clearPersistedAlarmName") {
      DeviceCore.book(context).clearPersisted()
    }

    // The app's ringing screen is in front, so the notification only repeats it. A native ring's
    // notification belongs to the ringing service and stays: the app shows a quiet one while its
    // own screen rings, and the alarm one comes back if the app goes away mid-ring.
    AsyncFunction("clearAlarmNotification") {
      if (DeviceCore.ring(context).current == null) AlarmNotifications.clearAlarm(context)
    }

    // The app's ringing alarm, or null once ringing has ended. While one rings the ringing
    // service keeps the process in the foreground and the CPU awake, whatever plays (a video
    // with the screen off relies on the background timers to fall back to the built-in sound).
    // Null after a name ends the native ring with the app's; the native sound itself stops only
    // once the app's sound is heard (takeOverRing).
    AsyncFunction("setRingingAlarm") { name: String? ->
      val alarmId = name?.let { AlarmIdentity.alarmId(it) }
      appRinging = alarmId
      DeviceCore.ring(context).onAppRinging(alarmId)
      if (alarmId == null) {
        RingingService.release(RINGING_HOLD_KEY)
      } else {
        RingingService.hold(context, RINGING_HOLD_KEY, SystemClock.elapsedRealtime() + MAX_RINGING_MS)
      }
      RingingService.refresh()
      showOverLockScreen(isRinging())
    }

    // The app's own sound for the alarm is heard now: the native sound stops.
    AsyncFunction("takeOverRing") { alarmId: String ->
      DeviceCore.ring(context).onAppSound(alarmId)
      RingingService.refresh()
    }

    // The alarm's effective ring settings, which the native ring follows without JavaScript.
    AsyncFunction("setRingSettings") { alarmId: String, settings: Map<String, Any?> ->
      require(alarmId.isNotEmpty()) { "Alarm id must not be empty" }
      DeviceCore.ringSettings(context).set(alarmId, RingSettings.fromMap(settings))
    }

    AsyncFunction("clearRingSettings") { alarmId: String ->
      DeviceCore.ringSettings(context).clear(alarmId)
    }

    // What the notification's buttons did while no JavaScript listened; later ones come as events.
    AsyncFunction("takeRingActions") { takeRingActions() }

    AsyncFunction("canScheduleExactAlarms") { canScheduleExactAlarms() }

    AsyncFunction("launchMainActivity") {
      val intent = AlarmScheduler.launchIntent(context) ?: throw IllegalStateException("No launch activity")
      context.startActivity(intent)
    }

    // Missed alarms wait here until the binding listens; from then on they are sent as events.
    AsyncFunction("takeMissedAlarmNames") { takeMissedAlarmNames() }
  }

  private fun alarmExists(name: String): Boolean = DeviceCore.registry(context).exists(name)

  /** The fired alarm to show ringing; one too old to ring is told as missed instead. */
  private fun persistedAlarmName(): String? =
    when (val found = DeviceCore.book(context).takeUpFired(System.currentTimeMillis(), DeviceCore.ring(context).current?.name)) {
      is FiredLookup.Ring -> found.name
      is FiredLookup.Missed -> {
        if (found.tellNow && !sendMissed(found.name)) {
          DeviceCore.book(context).stopListening()
          DeviceCore.book(context).recordMissed(found.name)
        }
        null
      }
      FiredLookup.None -> null
    }

  private fun takeRingActions(): List<Map<String, Any?>> = DeviceCore.ringActions(context).take().map { it.toMap() }

  private fun canScheduleExactAlarms(): Boolean = AlarmScheduler.canScheduleExact(context)

  private fun takeMissedAlarmNames(): List<String> = DeviceCore.book(context).takeMissed()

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

  internal fun sendAction(action: RingAction): Boolean =
    appContext.emitDeviceEvent(ALARM_ACTION_EVENT, action.toMap())

  /** Whether this runtime's JavaScript can hear the fired event. */
  internal fun isListening(): Boolean = appContext.hasRunningJavaScript()

  /** The alarm the app's ringing screen shows, as it last said. */
  @Volatile private var appRinging: String? = null

  private fun isRinging(): Boolean {
    val reactContext = appContext.reactContext ?: return appRinging != null
    return appRinging != null || DeviceCore.ring(reactContext).current != null
  }

  /** Sets or clears the lock-screen flags of the app's activity, on its own thread. */
  internal fun showOverLockScreen(ringing: Boolean) {
    val activity = appContext.currentActivity ?: return
    activity.runOnUiThread { LockScreen.show(activity, ringing || isRinging()) }
  }

  companion object {
    private const val RINGING_HOLD_KEY = "ringing"

    /** A bound for a runtime that stopped answering while an alarm rang. */
    private const val MAX_RINGING_MS = 3L * 60 * 60 * 1000

    const val ALARM_FIRED_EVENT = "thrumbellAlarmFired"
    const val ALARM_MISSED_EVENT = "thrumbellAlarmMissed"
    const val ALARM_ACTION_EVENT = "thrumbellAlarmAction"
  }
}
