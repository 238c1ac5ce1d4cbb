package app.thrumbell.device.core

/**
 * What tells one alarm's PendingIntents from another's. Android takes two PendingIntents whose
 * intents differ only in their extras for one and the same, so the data address carries the
 * name: without it an alarm's snooze would replace the alarm itself, and one alarm's Dismiss
 * button would act on another.
 */
data class IntentIdentity(val scheme: String, val authority: String, val path: String, val requestCode: Int)

/** How Android is asked to wake the phone for an alarm. */
enum class AlarmMethod {
  /** Exact in doze, shown as the next alarm in the status bar, allowed to start the ringing service. */
  SET_ALARM_CLOCK,
  SET_EXACT_AND_ALLOW_WHILE_IDLE,
  SET_EXACT,
}

/** One AlarmManager call: the method, the clock type (AlarmManager's codes) and the moment on that clock. */
data class AlarmCall(val method: AlarmMethod, val type: AlarmKind, val triggerAtMs: Long)

object AlarmIdentity {
  const val SNOOZE_SUFFIX = AlarmRegistry.SNOOZE_SUFFIX

  /** The app's alarm behind a device alarm's name: its snooze alarm has the same one. */
  fun alarmId(name: String): String = name.removeSuffix(SNOOZE_SUFFIX)

  fun snoozeName(alarmId: String): String = alarmId + SNOOZE_SUFFIX

  fun fired(name: String): IntentIdentity = IntentIdentity("thrumbell-alarm", "alarm", name, 0)

  fun action(alarmId: String, kind: RingActionKind): IntentIdentity =
    IntentIdentity("thrumbell-action", kind.code, alarmId, kind.ordinal + 1)

  /**
   * The wake-up kinds must wake the phone in doze. setAlarmClock takes only a wall-clock moment,
   * so a boot-clock alarm goes through setExactAndAllowWhileIdle on its own clock, and a change
   * of the wall clock does not move it. The others do not wake the phone, as their names say.
   */
  fun callFor(alarm: ArmedAlarm, nowMs: Long, elapsedMs: Long): AlarmCall {
    val onBootClock = elapsedMs + (alarm.atMs - nowMs)
    return when (alarm.kind) {
      AlarmKind.RTC_WAKEUP -> AlarmCall(AlarmMethod.SET_ALARM_CLOCK, AlarmKind.RTC_WAKEUP, alarm.atMs)
      AlarmKind.ELAPSED_REALTIME_WAKEUP ->
        AlarmCall(AlarmMethod.SET_EXACT_AND_ALLOW_WHILE_IDLE, AlarmKind.ELAPSED_REALTIME_WAKEUP, onBootClock)
      AlarmKind.RTC -> AlarmCall(AlarmMethod.SET_EXACT, AlarmKind.RTC, alarm.atMs)
      AlarmKind.ELAPSED_REALTIME -> AlarmCall(AlarmMethod.SET_EXACT, AlarmKind.ELAPSED_REALTIME, onBootClock)
    }
  }
}
