package app.thrumbell.device.core

import java.util.TimeZone

/** A clock the test moves by hand, in a zone it chooses. */
class TestClock(var nowMs: Long, zoneId: String, var elapsedMs: Long = 5_000_000) : Clock {
  var zone: TimeZone = TimeZone.getTimeZone(zoneId)

  override fun nowMs(): Long = nowMs

  override fun elapsedMs(): Long = elapsedMs

  override fun timeZone(): TimeZone = zone

  fun advance(ms: Long) {
    nowMs += ms
    elapsedMs += ms
  }

  fun moveTo(zoneId: String) {
    zone = TimeZone.getTimeZone(zoneId)
    check(zone.id == zoneId) { "unknown zone $zoneId" }
  }
}

const val MINUTE = 60_000L
const val HOUR = 60 * MINUTE
const val DAY = 24 * HOUR

/** The moment of a local date and time in a zone, by the JVM's own calendar. */
fun localMoment(zoneId: String, year: Int, month: Int, day: Int, hour: Int, minute: Int): Long {
  val calendar = java.util.GregorianCalendar(TimeZone.getTimeZone(zoneId))
  calendar.clear()
  calendar.set(year, month - 1, day, hour, minute, 0)
  return calendar.timeInMillis
}

/** The local time of a moment in a zone, as "yyyy-MM-dd HH:mm". */
fun localText(epochMs: Long, zoneId: String): String =
  DeviceValues.formatMoment(epochMs, "yyyy-MM-dd HH:mm", TimeZone.getTimeZone(zoneId))
