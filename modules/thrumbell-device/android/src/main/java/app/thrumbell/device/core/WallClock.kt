package app.thrumbell.device.core

import java.util.TimeZone

/**
 * Local wall-clock time as a count of milliseconds, as if the zone were UTC: 07:00 on a day is the
 * same number in every zone, which is what an alarm keeps when the phone moves to another zone.
 */
object WallClock {
  fun localMillis(epochMs: Long, zone: TimeZone): Long = epochMs + zone.getOffset(epochMs)

  /**
   * The moment at which the zone's clocks show `localMillis`. A time shown twice (the hour repeated
   * when summer time ends) gives its first moment; a time never shown (the hour skipped when summer
   * time starts) gives the first moment after the gap, as the app's own date arithmetic does.
   */
  fun epochFor(localMillis: Long, zone: TimeZone): Long {
    val candidates = offsetsAround(localMillis, zone)
      .map { localMillis - it }
      .filter { zone.getOffset(it).toLong() == localMillis - it }
    if (candidates.isNotEmpty()) return candidates.min()
    return endOfGap(localMillis, zone)
  }

  /** Every offset the zone has within a day of that local time. */
  private fun offsetsAround(localMillis: Long, zone: TimeZone): Set<Long> =
    (-2..2).map { zone.getOffset(localMillis + it * HALF_DAY_MS).toLong() }.toSet()

  /** The transition that skipped `localMillis`: the first moment whose local time is after it. */
  private fun endOfGap(localMillis: Long, zone: TimeZone): Long {
    val offsets = offsetsAround(localMillis, zone)
    // At `low` the clocks show localMillis or an earlier time, at `high` a later one: the change
    // lies between, where the shown time jumps past localMillis.
    var low = localMillis - offsets.max()
    var high = localMillis - offsets.min()
    while (high - low > 1) {
      val middle = low + (high - low) / 2
      if (localMillis(middle, zone) > localMillis) high = middle else low = middle
    }
    return high
  }

  private const val HALF_DAY_MS = 12L * 60 * 60 * 1000
}
