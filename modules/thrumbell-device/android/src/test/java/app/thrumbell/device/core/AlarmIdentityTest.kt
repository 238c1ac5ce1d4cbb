package app.thrumbell.device.core

import org.junit.Assert.assertEquals
import org.junit.Assert.assertFalse
import org.junit.Assert.assertTrue
import org.junit.Test

class AlarmIdentityTest {
  @Test
  fun `an alarm, its snooze and each button have PendingIntents of their own`() {
    val identities = listOf(
      AlarmIdentity.fired("a1"),
      AlarmIdentity.fired(AlarmIdentity.snoozeName("a1")),
      AlarmIdentity.fired("a2"),
      AlarmIdentity.action("a1", RingActionKind.SNOOZE),
      AlarmIdentity.action("a1", RingActionKind.DISMISS),
      AlarmIdentity.action("a2", RingActionKind.DISMISS),
    )
    // Android compares the data address, not the extras: each must differ there.
    val addresses = identities.map { Triple(it.scheme, it.authority, it.path) }
    assertEquals(addresses.size, addresses.toSet().size)
    assertEquals("a1", AlarmIdentity.alarmId("a1-snooze"))
    assertEquals("a1", AlarmIdentity.alarmId("a1"))
  }

  @Test
  fun `each kind goes to the AlarmManager call that keeps its clock`() {
    val now = 1_800_000_000_000L
    val elapsed = 9_000_000L
    fun alarm(kind: AlarmKind) = ArmedAlarm("x", kind, now + 60_000, 0, "UTC", 0)
    val expected = mapOf(
      AlarmKind.RTC_WAKEUP to AlarmCall(AlarmMethod.SET_ALARM_CLOCK, AlarmKind.RTC_WAKEUP, now + 60_000),
      AlarmKind.ELAPSED_REALTIME_WAKEUP to
        AlarmCall(AlarmMethod.SET_EXACT_AND_ALLOW_WHILE_IDLE, AlarmKind.ELAPSED_REALTIME_WAKEUP, elapsed + 60_000),
      AlarmKind.RTC to AlarmCall(AlarmMethod.SET_EXACT, AlarmKind.RTC, now + 60_000),
      AlarmKind.ELAPSED_REALTIME to AlarmCall(AlarmMethod.SET_EXACT, AlarmKind.ELAPSED_REALTIME, elapsed + 60_000),
    )
    for ((kind, call) in expected) assertEquals("$kind", call, AlarmIdentity.callFor(alarm(kind), now, elapsed))
    // AlarmManager's own codes: RTC_WAKEUP 0, RTC 1, ELAPSED_REALTIME_WAKEUP 2, ELAPSED_REALTIME 3.
    assertEquals(listOf(0, 1, 2, 3), listOf(AlarmKind.RTC_WAKEUP, AlarmKind.RTC, AlarmKind.ELAPSED_REALTIME_WAKEUP, AlarmKind.ELAPSED_REALTIME).map { it.code })
  }
}
