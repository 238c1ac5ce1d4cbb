package app.thrumbell.device.core

import org.junit.Assert.assertEquals
import org.junit.Assert.assertFalse
import org.junit.Assert.assertNull
import org.junit.Assert.assertTrue
import org.junit.Assert.fail
import org.junit.Test

class AlarmRegistryTest {
  private val berlinSeven = localMoment("Europe/Berlin", 2026, 6, 10, 7, 0)
  private val clock = TestClock(berlinSeven - 8 * HOUR, "Europe/Berlin")
  private val store = MemoryStore()

  private fun registry() = AlarmRegistry(store, clock)

  @Test
  fun `an armed alarm is stored at once and found again by a new process`() {
    registry().arm("1700", AlarmKind.RTC_WAKEUP, berlinSeven.toString(), 0)
    registry().arm("1700-snooze", AlarmKind.RTC_WAKEUP, (berlinSeven + 5 * MINUTE).toString(), 0)
    // Arming a name again replaces it.
    registry().arm("1700", AlarmKind.RTC_WAKEUP, (berlinSeven + DAY).toString(), 0)

    val again = registry()
    assertEquals(listOf("1700", "1700-snooze"), again.all().map { it.name })
    val alarm = again.get("1700")!!
    assertEquals(berlinSeven + DAY, alarm.atMs)
    assertEquals("Europe/Berlin", alarm.zoneId)
    assertTrue(again.exists("1700-snooze"))
  }

  @Test
  fun `clearing forgets one alarm or all, and a missing one is no failure`() {
    val registry = registry()
    registry.arm("a", AlarmKind.RTC_WAKEUP, berlinSeven.toString(), 0)
    registry.arm("b", AlarmKind.RTC, berlinSeven.toString(), 0)
    assertFalse(registry.clear("none"))
    assertTrue(registry.clear("a"))
    assertFalse(registry().exists("a"))
    assertEquals(listOf("b"), registry.clearAll())
    assertEquals(emptyList<ArmedAlarm>(), registry().all())
    assertNull(store.read(AlarmRegistry.KEY))
  }

  @Test
  fun `a moment that is not whole milliseconds in decimal text is refused`() {
    for (bad in listOf("", "soon", "1.5e12", "12:00", "0x10")) {
      try {
        registry().arm("a", AlarmKind.RTC_WAKEUP, bad, 0)
        fail("accepted '$bad'")
      } catch (expected: IllegalArgumentException) {
        assertTrue(expected.message!!.contains("Invalid alarm moment"))
      }
    }
    assertEquals(emptyList<ArmedAlarm>(), registry().all())
  }

  @Test
  fun `a boot-clock alarm is kept as the wall-clock moment it stands for`() {
    clock.elapsedMs = 1_000_000
    val alarm = registry().arm("e", AlarmKind.ELAPSED_REALTIME_WAKEUP, (1_000_000 + 90 * MINUTE).toString(), 0)
    assertEquals(clock.nowMs + 90 * MINUTE, alarm.atMs)
  }

  @Test
  fun `a boot-clock alarm rings when Android delivers it, even after the wall clock was set`() {
    clock.elapsedMs = 1_000_000
    val registry = registry()
    registry.arm("e", AlarmKind.ELAPSED_REALTIME_WAKEUP, (1_000_000 + 30 * MINUTE).toString(), 0)
    registry.arm("w", AlarmKind.RTC_WAKEUP, (clock.nowMs + 30 * MINUTE).toString(), 0)
    // The user set the wall clock back two hours; thirty minutes later both clocks' alarms fire.
    clock.nowMs -= 2 * HOUR
    clock.advance(30 * MINUTE)
    assertTrue(registry.onFired("e") is FireOutcome.Ring)
    // The wall-clock alarm is now an hour and a half away: a delivery for it is not its own.
    assertEquals(FireOutcome.Unknown, registry.onFired("w"))
    assertFalse(registry().exists("e"))
  }

  @Test
  fun `a fired alarm rings within ten minutes of its moment and is missed later`() {
    // minutes late when Android delivers it, whether it rings
    val cases = listOf(0L to true, 1L to true, 10L to true, 11L to false, 600L to false)
    for ((late, rings) in cases) {
      clock.nowMs = berlinSeven - HOUR
      val registry = registry()
      registry.arm("a", AlarmKind.RTC_WAKEUP, berlinSeven.toString(), 0)
      clock.nowMs = berlinSeven + late * MINUTE
      val outcome = registry.onFired("a")
      val expected = if (rings) FireOutcome.Ring(outcome.alarm(), null) else FireOutcome.Missed(outcome.alarm(), null)
      assertEquals("$late minutes late", expected, outcome)
      assertEquals("a", outcome.alarm().name)
      // A one-shot alarm is gone either way, also for the next process.
      assertFalse(registry().exists("a"))
    }
  }

  @Test
  fun `a repeating alarm moves to its first moment after now`() {
    val registry = registry()
    registry.arm("r", AlarmKind.RTC_WAKEUP, berlinSeven.toString(), DAY)
    clock.nowMs = berlinSeven + 3 * MINUTE
    val rung = registry.onFired("r") as FireOutcome.Ring
    assertEquals(berlinSeven + DAY, rung.next!!.atMs)
    assertEquals(berlinSeven + DAY, registry().get("r")!!.atMs)
    // Delivered two days late (a phone that slept through): missed, and still moving on.
    clock.nowMs = berlinSeven + 3 * DAY + 3 * MINUTE
    val missed = registry().onFired("r") as FireOutcome.Missed
    assertEquals(berlinSeven + 4 * DAY, missed.next!!.atMs)
    assertEquals(berlinSeven + 4 * DAY, registry().get("r")!!.atMs)
  }

  @Test
  fun `a delivery for an alarm that was cleared or moved later is ignored`() {
    val registry = registry()
    assertEquals(FireOutcome.Unknown, registry.onFired("never"))
    registry.arm("a", AlarmKind.RTC_WAKEUP, (berlinSeven + HOUR).toString(), 0)
    clock.nowMs = berlinSeven
    assertEquals(FireOutcome.Unknown, registry.onFired("a"))
    assertTrue(registry.exists("a"))
  }

  @Test
  fun `after a reboot every future alarm is armed again, unchanged`() {
    val registry = registry()
    registry.arm("a", AlarmKind.RTC_WAKEUP, berlinSeven.toString(), 0)
    registry.arm("b", AlarmKind.RTC, (berlinSeven + DAY).toString(), DAY)
    for (reason in RearmReason.entries.filter { it != RearmReason.TIMEZONE_CHANGED }) {
      val plan = registry().rearm(reason)
      assertEquals(reason.name, listOf(berlinSeven, berlinSeven + DAY), plan.toArm.map { it.atMs })
      assertNull(plan.ringNow)
      assertEquals(emptyList<ArmedAlarm>(), plan.missed)
    }
  }

  @Test
  fun `alarms that came due while the phone was off ring when recent and are missed otherwise`() {
    val registry = registry()
    registry.arm("long-ago", AlarmKind.RTC_WAKEUP, (berlinSeven - 2 * HOUR).toString(), 0)
    registry.arm("recent", AlarmKind.RTC_WAKEUP, (berlinSeven - 4 * MINUTE).toString(), 0)
    registry.arm("latest", AlarmKind.RTC_WAKEUP, (berlinSeven - 1 * MINUTE).toString(), 0)
    registry.arm("daily", AlarmKind.RTC_WAKEUP, (berlinSeven - 3 * HOUR).toString(), DAY)
    registry.arm("future", AlarmKind.RTC_WAKEUP, (berlinSeven + HOUR).toString(), 0)
    clock.nowMs = berlinSeven

    val plan = registry().rearm(RearmReason.BOOT_COMPLETED)

    assertEquals("latest", plan.ringNow?.name)
    // Only one alarm can ring: the earlier recent one counts as missed with the old ones.
    assertEquals(listOf("daily", "long-ago", "recent"), plan.missed.map { it.name })
    // The daily alarm goes on tomorrow; the one-shot ones are gone.
    assertEquals(
      listOf("daily" to berlinSeven - 3 * HOUR + DAY, "future" to berlinSeven + HOUR),
      plan.toArm.map { it.name to it.atMs }.sortedBy { it.first },
    )
    assertEquals(setOf("daily", "future"), registry().all().map { it.name }.toSet())
  }

  @Test
  fun `after a change of zone an alarm rings at the same local time, a snooze after the same minutes`() {
    // from zone, to zone
    val moves = listOf(
      "Europe/Berlin" to "America/New_York",
      "Europe/Berlin" to "Asia/Kolkata",
      "Europe/Berlin" to "Pacific/Chatham",
      "Europe/Berlin" to "Europe/London",
    )
    for ((from, to) in moves) {
      store.values.clear()
      clock.moveTo(from)
      val seven = localMoment(from, 2026, 6, 10, 7, 0)
      clock.nowMs = seven - 20 * HOUR
      val registry = registry()
      registry.arm("a", AlarmKind.RTC_WAKEUP, seven.toString(), 0)
      registry.arm("a-snooze", AlarmKind.RTC_WAKEUP, (clock.nowMs + 5 * MINUTE).toString(), 0)
      registry.arm("e", AlarmKind.ELAPSED_REALTIME_WAKEUP, (clock.elapsedMs + 30 * MINUTE).toString(), 0)

      clock.moveTo(to)
      val plan = registry().rearm(RearmReason.TIMEZONE_CHANGED)

      val byName = plan.toArm.associateBy { it.name }
      assertEquals("$from to $to", "2026-06-10 07:00", localText(byName.getValue("a").atMs, to))
      assertEquals(to, byName.getValue("a").zoneId)
      assertEquals(clock.nowMs + 5 * MINUTE, byName.getValue("a-snooze").atMs)
      assertEquals(clock.nowMs + 30 * MINUTE, byName.getValue("e").atMs)
      // The new zone is kept: a second look changes nothing.
      assertEquals(plan.toArm, registry().rearm(RearmReason.BOOT_COMPLETED).toArm)
    }
  }

  @Test
  fun `a change of zone that puts an alarm in the past rings it or misses it by the same rule`() {
    // Armed for 07:00 in Berlin; it is 06:50 there. Moving west makes 07:00 hours away, east past.
    clock.nowMs = berlinSeven - 10 * MINUTE
    registry().arm("a", AlarmKind.RTC_WAKEUP, berlinSeven.toString(), 0)
    clock.moveTo("Asia/Tokyo") // 13:50 there: 07:00 today passed almost seven hours ago
    val plan = registry().rearm(RearmReason.TIMEZONE_CHANGED)
    assertEquals(listOf("a"), plan.missed.map { it.name })
    assertNull(plan.ringNow)
  }

  @Test
  fun `a stored list with unreadable lines keeps the readable alarms`() {
    registry().arm("good", AlarmKind.RTC_WAKEUP, berlinSeven.toString(), 0)
    store.write(AlarmRegistry.KEY, store.read(AlarmRegistry.KEY) + "\nbroken\tline\n\t\t\t\t\t")
    val skipped = mutableListOf<String>()
    val registry = AlarmRegistry(store, clock) { skipped += it }
    assertEquals(listOf("good"), registry.all().map { it.name })
    assertEquals(2, skipped.size)
  }

  private fun FireOutcome.alarm(): ArmedAlarm = when (this) {
    is FireOutcome.Ring -> alarm
    is FireOutcome.Missed -> alarm
    FireOutcome.Unknown -> throw AssertionError("unknown")
  }
}
