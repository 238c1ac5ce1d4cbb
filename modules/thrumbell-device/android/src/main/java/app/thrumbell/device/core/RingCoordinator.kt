package app.thrumbell.device.core

/** The alarm the native side rings now. */
data class ActiveRing(
  /** The device alarm's name (`<id>` or `<id>-snooze`). */
  val name: String,
  val alarmId: String,
  val settings: RingSettings,
  val plan: RingPlan,
  /** On the boot clock, which a change of the wall clock does not move. */
  val startedElapsedMs: Long,
  /** The app's ringing screen shows this alarm. */
  val appShowing: Boolean,
  /** The app's own sound for this alarm is heard: the native one keeps quiet. */
  val jsTookOver: Boolean,
)

/** What a Snooze button did. */
sealed class SnoozeOutcome {
  /** The snooze alarm to hand to AlarmManager, and the action to tell the app. */
  data class Armed(val alarm: ArmedAlarm, val action: RingAction) : SnoozeOutcome()

  /** Snoozing is off for the alarm, or its snoozes are used up: the ring goes on. */
  data object Refused : SnoozeOutcome()
}

/** What a Dismiss button or the auto-stop did. */
data class DismissOutcome(
  val action: RingAction,
  /** The pending snooze alarm to cancel at AlarmManager, if one was armed. */
  val cancelledSnooze: String?,
)

/**
 * The native ring: which alarm rings, when the packaged sound starts and how loud it is, and what
 * the notification's buttons change. Snooze and Dismiss change the native stores exactly as the
 * app's ringing screen changes the app's, and each is recorded for the app to apply. One alarm
 * rings at a time: a later one takes over the ring, as it takes over the app's ringing screen.
 */
class RingCoordinator(
  private val clock: Clock,
  private val registry: AlarmRegistry,
  private val book: FiredAlarmBook,
  private val settings: RingSettingsBook,
) {
  var current: ActiveRing? = null
    private set

  /** An alarm is due and rings by `plan`; gives the ring it replaced, if any. */
  @Synchronized
  fun begin(name: String, plan: RingPlan): ActiveRing? {
    val before = current
    val alarmId = AlarmIdentity.alarmId(name)
    current = ActiveRing(
      name = name,
      alarmId = alarmId,
      settings = settings.get(alarmId),
      plan = plan,
      startedElapsedMs = clock.elapsedMs(),
      // The app's screen already ringing this alarm (a snooze that rang while it was up) keeps it.
      appShowing = before?.alarmId == alarmId && before.appShowing,
      jsTookOver = before?.alarmId == alarmId && before.jsTookOver,
    )
    return before
  }

  /**
   * A weekly alarm that rang with no JavaScript to arm its next day: its next moment, for the
   * edges to hand to AlarmManager. The app arms the same moment when it starts.
   */
  @Synchronized
  fun nextWeeklyAlarm(name: String): ArmedAlarm? {
    if (name.endsWith(AlarmIdentity.SNOOZE_SUFFIX)) return null
    val alarmId = AlarmIdentity.alarmId(name)
    if (!settings.known(alarmId)) return null
    val at = WeeklyRepeat.nextAfter(clock.nowMs(), clock.timeZone(), settings.get(alarmId)) ?: return null
    return registry.arm(name, AlarmKind.RTC_WAKEUP, at.toString(), 0)
  }

  /**
   * The app's ringing screen shows `alarmId` or, for null, no alarm. Gives true when the native
   * ring ends with it: the app ended the ring it showed with its own buttons.
   */
  @Synchronized
  fun onAppRinging(alarmId: String?): Boolean {
    val ring = current ?: return false
    if (alarmId == null) {
      if (!ring.appShowing && !ring.jsTookOver) return false
      current = null
      return true
    }
    if (ring.alarmId == alarmId) current = ring.copy(appShowing = true)
    return false
  }

  /**
   * The app's own sound for `alarmId` is heard now. Only then does the native sound stop: a
   * screen that is still loading, or whose recording still probes the network, is silent.
   */
  @Synchronized
  fun onAppSound(alarmId: String) {
    val ring = current ?: return
    if (ring.alarmId == alarmId) current = ring.copy(appShowing = true, jsTookOver = true)
  }

  /** The app's JavaScript went away mid-ring: the native sound takes the ring back at once. */
  @Synchronized
  fun onAppGone(): Boolean {
    val ring = current ?: return false
    if (!ring.jsTookOver && !ring.appShowing) return false
    current = ring.copy(appShowing = false, jsTookOver = false, plan = ring.plan.copy(nativeSoundAfterMs = 0))
    return true
  }

  /** Milliseconds until the native sound should play, 0 for now, null while it must be quiet. */
  @Synchronized
  fun soundDueInMs(): Long? {
    val ring = current ?: return null
    if (ring.jsTookOver) return null
    val due = ring.startedElapsedMs + ring.plan.nativeSoundAfterMs
    return (due - clock.elapsedMs()).coerceAtLeast(0)
  }

  /** The native sound's volume now: it rises from silence over the fade-in time. */
  @Synchronized
  fun volumeNow(): Double {
    val ring = current ?: return 0.0
    val fadeMs = ring.settings.fadeInSeconds * 1000L
    if (fadeMs <= 0) return ring.settings.volume
    val soundStart = ring.startedElapsedMs + ring.plan.nativeSoundAfterMs
    val fraction = (clock.elapsedMs() - soundStart).toDouble() / fadeMs
    return ring.settings.volume * fraction.coerceIn(0.0, 1.0)
  }

  /**
   * When, on the boot clock, the native ring stops by itself; null while the app's own sound
   * rings, whose screen keeps its own rules (and then the upper bound still holds the service).
   */
  @Synchronized
  fun autoStopAtElapsedMs(): Long? {
    val ring = current ?: return null
    if (ring.jsTookOver) return null
    val minutes = ring.settings.autoStopMinutes.toLong()
    val limit = if (minutes > 0) minutes * 60_000 else MAX_RING_MS
    return ring.startedElapsedMs + limit
  }

  /** Whether the notification offers Snooze for the ringing alarm. */
  @Synchronized
  fun canSnooze(): Boolean = current?.let { settings.get(it.alarmId).canSnooze } ?: false

  /** The notification's Snooze: arms the snooze alarm with the alarm's own length and counts it. */
  @Synchronized
  fun snooze(alarmId: String): SnoozeOutcome {
    val ringing = settings.get(alarmId)
    if (!ringing.canSnooze) return SnoozeOutcome.Refused
    val now = clock.nowMs()
    val at = now + ringing.snoozeMinutes * 60_000L
    val alarm = registry.arm(AlarmIdentity.snoozeName(alarmId), AlarmKind.RTC_WAKEUP, at.toString(), 0)
    settings.countSnooze(alarmId)
    endRingOf(alarmId)
    return SnoozeOutcome.Armed(alarm, RingAction(alarmId, RingActionKind.SNOOZE, now))
  }

  /** The notification's Dismiss, or the auto-stop: the ringing period ends, a pending snooze too. */
  @Synchronized
  fun dismiss(alarmId: String, kind: RingActionKind): DismissOutcome {
    require(kind != RingActionKind.SNOOZE) { "A snooze is not a dismissal" }
    settings.resetSnoozes(alarmId)
    val snoozeName = AlarmIdentity.snoozeName(alarmId)
    val cancelled = if (registry.clear(snoozeName)) snoozeName else null
    endRingOf(alarmId)
    return DismissOutcome(RingAction(alarmId, kind, clock.nowMs()), cancelled)
  }

  @Synchronized
  fun end(): ActiveRing? {
    val ring = current
    current = null
    return ring
  }

  private fun endRingOf(alarmId: String) {
    // A cold start must not show the ended alarm ringing again.
    book.clearPersisted()
    if (current?.alarmId == alarmId) current = null
  }

  companion object {
    /** A ring that never stops by itself still ends after this, as the wake lock does. */
    const val MAX_RING_MS = 3L * 60 * 60 * 1000
  }
}
