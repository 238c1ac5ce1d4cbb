package app.thrumbell.device.core

import org.junit.Assert.assertEquals
import org.junit.Assert.assertFalse
import org.junit.Assert.assertTrue
import org.junit.Assert.fail
import org.junit.Test

class RingSettingsTest {
  companion object {
    /** An object as the bridge hands over the app's settings: numbers as Double. */
    fun appSettings(): Map<String, Any?> = mapOf(
      "label" to "Work",
      "volume" to 0.8,
      "fadeInSeconds" to 30.0,
      "vibrationPattern" to listOf(0.0, 500.0, 250.0),
      "snoozeEnabled" to true,
      "snoozeMinutes" to 5.0,
      "snoozeCount" to 4.0,
      "snoozes" to 0.0,
      "autoStopMinutes" to 10.0,
      "confirmDismiss" to false,
      "repeatDays" to listOf(5.0, 1.0, 1.0),
      "hour" to 6.0,
      "minute" to 30.0,
    )
  }

  @Test
  fun `the app's object is read with its numbers and days`() {
    val read = RingSettings.fromMap(appSettings())
    assertEquals(listOf(0L, 500L, 250L), read.vibrationPattern)
    assertEquals("days sorted, once each", listOf(1, 5), read.repeatDays)
    assertEquals(30, read.fadeInSeconds)
    assertTrue(read.canSnooze)
    assertFalse(read.copy(snoozes = 4).canSnooze)
  }

  @Test
  fun `a missing, mistyped or out-of-range value is refused with its name`() {
    val bad = listOf(
      "volume" to -0.1,
      "volume" to 1.5,
      "volume" to Double.NaN,
      "fadeInSeconds" to 2.5,
      "snoozeMinutes" to 0.0,
      "snoozeCount" to -1.0,
      "autoStopMinutes" to -1.0,
      "hour" to 24.0,
      "minute" to "7",
      "snoozeEnabled" to "yes",
      "label" to null,
      "repeatDays" to listOf(7.0),
      "vibrationPattern" to listOf(-5.0),
      "vibrationPattern" to List(65) { 10.0 },
    )
    for ((key, value) in bad) {
      try {
        RingSettings.fromMap(appSettings() + (key to value))
        fail("$key = $value was accepted")
      } catch (error: IllegalArgumentException) {
        assertTrue("${error.message} names $key", error.message!!.contains(key))
      }
    }
    try {
      RingSettings.fromMap(appSettings() - "snoozes")
      fail("a missing key was accepted")
    } catch (error: IllegalArgumentException) {
      assertTrue(error.message!!.contains("snoozes"))
    }
  }

  @Test
  fun `the book keeps each alarm's settings across processes, and skips a damaged line`() {
    val store = MemoryStore()
    val skipped = mutableListOf<String>()
    val book = RingSettingsBook(store)
    val odd = RingSettings.fromMap(appSettings() + ("label" to "tab\tand\nnew line %"))
    book.set("a\t1", odd)
    book.set("b", RingSettings.fromMap(appSettings() + ("repeatDays" to emptyList<Double>())))
    book.countSnooze("b")

    val again = RingSettingsBook(store)
    assertEquals(odd, again.get("a\t1"))
    assertEquals(1, again.get("b").snoozes)
    assertEquals(emptyList<Int>(), again.get("b").repeatDays)

    store.write(RingSettingsBook.KEY, store.read(RingSettingsBook.KEY) + "\nbroken\tline\n")
    val damaged = RingSettingsBook(store) { skipped += it }
    assertEquals(odd, damaged.get("a\t1"))
    assertEquals(2, skipped.size)

    damaged.clear("a\t1")
    assertFalse(RingSettingsBook(store).known("a\t1"))
    assertEquals(RingSettings.DEFAULT, RingSettingsBook(store).get("a\t1"))
  }

  @Test
  fun `a weekly alarm's next day, across a change of summer time and in two zones`() {
    val weekdays = RingSettings.fromMap(appSettings() + ("repeatDays" to listOf(1.0, 2.0, 3.0, 4.0, 5.0)) + ("hour" to 2.0) + ("minute" to 30.0))
    val cases = listOf(
      // Friday 02:30 has rung: Monday next, in Berlin.
      Triple("Europe/Berlin", localMoment("Europe/Berlin", 2027, 1, 8, 2, 30), "2027-01-11 02:30"),
      // Friday before the change to summer time (Sunday 28 March 2027 in Europe): unaffected.
      Triple("Europe/Berlin", localMoment("Europe/Berlin", 2027, 3, 26, 2, 30), "2027-03-29 02:30"),
      // New York changes on Sunday 14 March 2027; Monday 02:30 exists again.
      Triple("America/New_York", localMoment("America/New_York", 2027, 3, 12, 2, 30), "2027-03-15 02:30"),
      // Before the time on the same day: that day.
      Triple("America/New_York", localMoment("America/New_York", 2027, 3, 15, 1, 0), "2027-03-15 02:30"),
    )
    for ((zone, after, expected) in cases) {
      val next = WeeklyRepeat.nextAfter(after, java.util.TimeZone.getTimeZone(zone), weekdays)!!
      assertEquals("$zone after ${localText(after, zone)}", expected, localText(next, zone))
    }
    // Sunday only, at a time the change to summer time skips in Berlin: the first moment after the gap.
    val sunday = weekdays.copy(repeatDays = listOf(0))
    val berlin = java.util.TimeZone.getTimeZone("Europe/Berlin")
    val next = WeeklyRepeat.nextAfter(localMoment("Europe/Berlin", 2027, 3, 27, 12, 0), berlin, sunday)!!
    assertEquals("2027-03-28 03:00", localText(next, "Europe/Berlin"))
  }
}
