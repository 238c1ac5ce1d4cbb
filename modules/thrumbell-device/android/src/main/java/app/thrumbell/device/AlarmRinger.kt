package app.thrumbell.device

import android.app.KeyguardManager
import android.content.Context
import android.os.Build
import android.os.PowerManager
import android.os.UserManager
import android.provider.Settings
import android.util.Log
import androidx.core.app.NotificationManagerCompat
import app.thrumbell.device.core.AlarmKind
import app.thrumbell.device.core.ArmedAlarm
import app.thrumbell.device.core.RingConditions
import app.thrumbell.device.core.RingPlan
import app.thrumbell.device.core.RingPlanner
import app.thrumbell.device.core.RingSource

/** What happens when an alarm rings or is missed, whether Android or a re-arm found it due. */
internal object AlarmRinger {
  fun ring(context: Context, alarm: ArmedAlarm, source: RingSource) {
    wakeBriefly(context)
    val conditions = conditions(context, source, alarm.repeats)
    val plan = RingPlanner.plan(conditions)
    Log.i(TAG, "Alarm ${alarm.name} due: $plan for $conditions")
    plan.rearmInMs?.let { delay ->
      val registry = DeviceCore.registry(context)
      val soon = registry.arm(alarm.name, AlarmKind.RTC_WAKEUP, (System.currentTimeMillis() + delay).toString(), 0)
      if (armQuietly(context, soon)) return
      // Not armed after all: ring here rather than not at all.
      registry.clear(alarm.name)
      return ringNow(context, alarm.name, RingPlanner.plan(conditions.copy(exactAlarmsAllowed = false)))
    }
    ringNow(context, alarm.name, plan)
  }

  private fun ringNow(context: Context, name: String, plan: RingPlan) {
    // On disk before anything else: a process killed from here on still rings at the next start.
    DeviceCore.book(context).recordFired(name, System.currentTimeMillis())
    val ring = DeviceCore.ring(context)
    ring.begin(name, plan)
    // The app arms a weekly alarm's next day when it hears the fired event; nobody hears it now.
    if (!plan.notifyJs) ring.nextWeeklyAlarm(name)?.let { armQuietly(context, it) }
    RingingService.startRing(context)
    if (plan.launchActivity) launchApp(context)
    if (plan.notifyJs) DeviceCore.liveAlarmModule?.sendFired(name)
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

  /** Arms an alarm the native side decided on; a refusal is logged and answered false. */
  fun armQuietly(context: Context, alarm: ArmedAlarm): Boolean =
    try {
      AlarmScheduler.arm(context, alarm)
      true
    } catch (error: SecurityException) {
      Log.w(TAG, "Exact alarms are not allowed: ${alarm.name} not armed", error)
      false
    }

  /** The phone's state as the ring plan reads it. */
  fun conditions(context: Context, source: RingSource, repeating: Boolean): RingConditions {
    val api = Build.VERSION.SDK_INT
    val keyguard = context.getSystemService(Context.KEYGUARD_SERVICE) as KeyguardManager
    val power = context.getSystemService(Context.POWER_SERVICE) as PowerManager
    val user = context.getSystemService(Context.USER_SERVICE) as UserManager
    val notifications = NotificationManagerCompat.from(context)
    return RingConditions(
      apiLevel = api,
      source = source,
      jsListening = DeviceCore.liveAlarmModule?.isListening() == true,
      userUnlocked = user.isUserUnlocked,
      locked = keyguard.isKeyguardLocked,
      interactive = power.isInteractive,
      notificationsAllowed = notifications.areNotificationsEnabled(),
      fullScreenIntentAllowed = notifications.canUseFullScreenIntent(),
      overlayAllowed = Settings.canDrawOverlays(context),
      exactAlarmsAllowed = AlarmScheduler.canScheduleExact(context),
      repeating = repeating,
    )
  }

  private fun launchApp(context: Context) {
    val intent = AlarmScheduler.launchIntent(context) ?: return
    try {
      context.startActivity(intent)
    } catch (error: RuntimeException) {
      // The notification's full-screen intent or its tap still opens it.
      Log.w(TAG, "Ringing screen not started", error)
    }
  }

  // Keeps the CPU up between the broadcast and the ringing service's own wake lock.
  private fun wakeBriefly(context: Context) {
    val power = context.getSystemService(Context.POWER_SERVICE) as PowerManager
    power.newWakeLock(PowerManager.PARTIAL_WAKE_LOCK, "Thrumbell:fired").acquire(60_000)
  }
}
