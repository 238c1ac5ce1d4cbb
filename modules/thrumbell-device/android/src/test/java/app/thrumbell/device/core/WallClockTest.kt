package app.thrumbell.device.core

import org.junit.Assert.assertEquals
import org.junit.Test
import java.util.TimeZone

class WallClockTest {
  /** A local time as if it were UTC, which is how the registry keeps it. */
  private fun local(text: String): Long {
    val (date, time) = text.split(" ")
    val (y, m, d) = date.split("-").map { it.toInt() }
    val (h, min) = time.split(":").map { it.toInt() }
    return localMoment("UTC", y, m, d, h, min)
  }

  @Test
  fun `a local time gives the moment the zone's clocks show it, in zones of every kind`() {
    // zone, local time asked, local time the moment shows (equal unless it falls in a gap)
    val cases = listOf(
      Triple("Europe/Berlin", "2026-01-15 07:00", "2026-01-15 07:00"),
      Triple("Europe/Berlin", "2026-07-15 07:00", "2026-07-15 07:00"),
      Triple("America/New_York", "2026-03-08 01:59", "2026-03-08 01:59"),
      Triple("Asia/Kolkata", "2026-05-01 06:30", "2026-05-01 06:30"),
      Triple("Australia/Lord_Howe", "2026-10-04 01:45", "2026-10-04 01:45"),
      Triple("Pacific/Chatham", "2026-09-27 02:44", "2026-09-27 02:44"),
      // The hour skipped when summer time starts: the first moment after the gap.
      Triple("Europe/Berlin", "2026-03-29 02:30", "2026-03-29 03:00"),
      Triple("America/New_York", "2026-03-08 02:00", "2026-03-08 03:00"),
      // Lord Howe moves by half an hour.
      Triple("Australia/Lord_Howe", "2026-10-04 02:10", "2026-10-04 02:30"),
    )
    for ((zoneId, asked, shown) in cases) {
      val zone = TimeZone.getTimeZone(zoneId)
      val moment = WallClock.epochFor(local(asked), zone)
      assertEquals("$zoneId $asked", shown, localText(moment, zoneId))
    }
  }

  @Test
  fun `a local time shown twice gives its first moment`() {
    val cases = listOf(
      "Europe/Berlin" to "2026-10-25 02:30",
      "America/New_York" to "2026-11-01 01:30",
      "Australia/Lord_Howe" to "2026-04-05 01:45",
    )
    for ((zoneId, text) in cases) {
      val zone = TimeZone.getTimeZone(zoneId)
      val moment = WallClock.epochFor(local(text), zone)
      assertEquals("$zoneId $text", text, localText(moment, zoneId))
      // The same clock reading comes again later; the earlier one is not.
      val repeatStep = if (zoneId == "Australia/Lord_Howe") 30 * MINUTE else HOUR
      assertEquals(text, localText(moment + repeatStep, zoneId))
      assertEquals(false, localText(moment - repeatStep, zoneId) == text)
    }
  }

  @Test
  fun `local millis round-trip through every moment of a year in Santiago`() {
    val zone = TimeZone.getTimeZone("America/Santiago")
    val start = localMoment("America/Santiago", 2026, 1, 1, 0, 0)
    var moment = start
    while (moment < start + 366 * DAY) {
      val back = WallClock.epochFor(WallClock.localMillis(moment, zone), zone)
      // Equal, or the first of two moments with the same reading.
      assertEquals(localText(moment, "America/Santiago"), localText(back, "America/Santiago"))
      assertEquals(true, back <= moment && moment - back <= HOUR)
      moment += 17 * MINUTE
    }
  }
}
