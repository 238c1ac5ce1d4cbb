package app.thrumbell.device.core

/**
 * Why the armed alarms are looked at again without the app, with the system broadcast that says
 * so. The manifest's re-arm receiver listens for exactly these actions.
 */
enum class RearmReason(val action: String) {
  BOOT_COMPLETED("android.intent.action.BOOT_COMPLETED"),
  LOCKED_BOOT_COMPLETED("android.intent.action.LOCKED_BOOT_COMPLETED"),
  PACKAGE_REPLACED("android.intent.action.MY_PACKAGE_REPLACED"),
  TIME_SET("android.intent.action.TIME_SET"),
  TIMEZONE_CHANGED("android.intent.action.TIMEZONE_CHANGED"),

  /** Android drops every exact alarm when the permission is taken back; it was given again. */
  EXACT_ALARM_PERMISSION_GRANTED("android.app.action.SCHEDULE_EXACT_ALARM_PERMISSION_STATE_CHANGED"),
  ;

  companion object {
    fun forAction(action: String?): RearmReason? = entries.firstOrNull { it.action == action }
  }
}

/** What became of an alarm whose moment came. */
sealed class FireOutcome {
  /** It rings now. `next` is a repeating alarm's next moment, to be armed again. */
  data class Ring(val alarm: ArmedAlarm, val next: ArmedAlarm?) : FireOutcome()

  /** It came too late to wake anyone at the time it was meant for, so it does not ring. */
  data class Missed(val alarm: ArmedAlarm, val next: ArmedAlarm?) : FireOutcome()

  /** No such alarm is armed (it was cleared, or moved, after Android had queued it). */
  data object Unknown : FireOutcome()
}

/** What to do after a reboot, an update or a change of the clock or the zone. */
data class RearmPlan(
  /** Hand these to AlarmManager again. */
  val toArm: List<ArmedAlarm>,
  /** Came due while nothing could ring it, recently enough to ring now: the latest of those. */
  val ringNow: ArmedAlarm?,
  /** Came due too long ago, or were overtaken by a later due alarm: dropped, and told. */
  val missed: List<ArmedAlarm>,
)

/**
 * The module's own list of armed alarms, kept in a file because Android forgets its alarms at a
 * reboot. Every change is written before the call returns, so a process killed right after an
 * arm or a fire finds the list as it was told last. The registry decides; the edges only pass the
 * result to AlarmManager.
 */
class AlarmRegistry(
  private val store: KeyValueStore,
  private val clock: Clock,
  private val onSkipped: (String) -> Unit = {},
) {
  private val alarms = LinkedHashMap<String, ArmedAlarm>()

  init {
    for (alarm in ArmedAlarmCodec.decode(store.read(KEY), onSkipped)) alarms[alarm.name] = alarm
  }

  /**
   * Arms `name` at `triggerAt` (epoch ms as decimal text, on the kind's clock), replacing an alarm
   * of that name. Refuses a moment that is not a whole number of milliseconds.
   */
  @Synchronized
  fun arm(name: String, kind: AlarmKind, triggerAt: String, intervalMs: Long): ArmedAlarm {
    require(name.isNotEmpty()) { "Alarm name must not be empty" }
    val trigger = triggerAt.trim().toLongOrNull()
      ?: throw IllegalArgumentException("Invalid alarm moment: $triggerAt")
    val wallMs = if (kind.elapsed) clock.nowMs() + (trigger - clock.elapsedMs()) else trigger
    val zone = clock.timeZone()
    val alarm = ArmedAlarm(
      name = name,
      kind = kind,
      atMs = wallMs,
      localMillis = WallClock.localMillis(wallMs, zone),
      zoneId = zone.id,
      intervalMs = if (intervalMs > 0) intervalMs else 0,
    )
    alarms[name] = alarm
    save()
    return alarm
  }

  /** Forgets the alarm; false when none of that name was armed. */
  @Synchronized
  fun clear(name: String): Boolean {
    if (alarms.remove(name) == null) return false
    save()
    return true
  }

  /** Forgets every alarm and gives the names that were armed, for AlarmManager to cancel. */
  @Synchronized
  fun clearAll(): List<String> {
    val names = alarms.keys.toList()
    alarms.clear()
    save()
    return names
  }

  @Synchronized
  fun exists(name: String): Boolean = alarms.containsKey(name)

  @Synchronized
  fun get(name: String): ArmedAlarm? = alarms[name]

  @Synchronized
  fun all(): List<ArmedAlarm> = alarms.values.toList()

  /**
   * Android has delivered the alarm `name`. Within the grace time it rings, even when Android came
   * late; later it is missed. Either way a one-shot alarm is forgotten and a repeating one moves
   * on to its first moment after now.
   */
  @Synchronized
  fun onFired(name: String): FireOutcome {
    val alarm = alarms[name] ?: return FireOutcome.Unknown
    val now = clock.nowMs()
    // A boot-clock alarm comes when its own clock says; its wall-clock moment is only an estimate
    // once the wall clock has been set, so it is taken as on time.
    val lateMs = if (alarm.kind.elapsed) 0 else now - alarm.atMs
    // Android may deliver a moment early by a few milliseconds, never by more than that.
    if (-lateMs > EARLY_DELIVERY_MS) return FireOutcome.Unknown
    val next = advance(alarm, maxOf(now, alarm.atMs))
    if (next == null) alarms.remove(name) else alarms[name] = next
    save()
    return if (lateMs > MISSED_GRACE_MS) {
      FireOutcome.Missed(alarm, next)
    } else {
      FireOutcome.Ring(alarm, next)
    }
  }

  /**
   * Looks at every alarm again. After a change of zone an alarm keeps its local time (07:00 stays
   * 07:00), except a snooze and the boot-clock kinds, which count minutes from when they were set.
   * Alarms that came due meanwhile ring now when at most the grace time late; only one can ring,
   * so the latest of them does and the others count as missed with the older ones.
   */
  @Synchronized
  fun rearm(reason: RearmReason): RearmPlan {
    val now = clock.nowMs()
    val zone = clock.timeZone()
    val due = mutableListOf<ArmedAlarm>()
    val updated = LinkedHashMap<String, ArmedAlarm>()
    for (alarm in alarms.values) {
      val moved = if (keepsLocalTime(alarm) && alarm.zoneId != zone.id) {
        val at = WallClock.epochFor(alarm.localMillis, zone)
        alarm.copy(atMs = at, zoneId = zone.id)
      } else {
        alarm
      }
      if (moved.atMs <= now) {
        due += moved
        advance(moved, now)?.let { updated[it.name] = it }
      } else {
        updated[moved.name] = moved
      }
    }
    val ordered = due.sortedWith(HANDLING_ORDER)
    val recent = ordered.lastOrNull { now - it.atMs <= MISSED_GRACE_MS }
    val missed = ordered.filter { it !== recent }
    alarms.clear()
    alarms.putAll(updated)
    save()
    return RearmPlan(toArm = alarms.values.toList(), ringNow = recent, missed = missed)
  }

  /** A repeating alarm's first moment after `now`, keeping its step; null for a one-shot. */
  private fun advance(alarm: ArmedAlarm, now: Long): ArmedAlarm? {
    if (!alarm.repeats) return null
    val steps = Math.floorDiv(now - alarm.atMs, alarm.intervalMs) + 1
    val at = alarm.atMs + steps * alarm.intervalMs
    val zone = clock.timeZone()
    return alarm.copy(atMs = at, localMillis = WallClock.localMillis(at, zone), zoneId = zone.id)
  }

  private fun keepsLocalTime(alarm: ArmedAlarm): Boolean =
    !alarm.kind.elapsed && !alarm.name.endsWith(SNOOZE_SUFFIX)

  private fun save() {
    store.write(KEY, if (alarms.isEmpty()) null else ArmedAlarmCodec.encode(alarms.values))
  }

  companion object {
    const val KEY = "armedAlarms"

    /** An alarm rings up to ten minutes late; a later one would wake nobody when it should. */
    const val MISSED_GRACE_MS = 10L * 60 * 1000

    const val EARLY_DELIVERY_MS = 1000L

    /**
     * The order in which several due alarms are handled, and of which the last recent one rings:
     * by moment, and alarms of the same moment by name, so that it does not hang on the order the
     * list was stored in. The browser's alarmTiming.ts keeps the same order.
     */
    private val HANDLING_ORDER = compareBy<ArmedAlarm>({ it.atMs }, { it.name })

    /** The app names an alarm's snooze alarm after the alarm, with this ending. */
    const val SNOOZE_SUFFIX = "-snooze"
  }
}
