package app.thrumbell.device.core

import org.junit.Assert.assertEquals
import org.junit.Assert.assertFalse
import org.junit.Assert.assertNull
import org.junit.Assert.assertTrue
import org.junit.Test

class RingCoordinatorTest {
  private val zone = "Europe/Berlin"
  private val clock = TestClock(localMoment(zone, 2027, 1, 4, 7, 0), zone)
  private val store = MemoryStore()
  private val registry = AlarmRegistry(store, clock)
  private val book = FiredAlarmBook(store)
  private val settings = RingSettingsBook(store)
  private val actions = RingActionBook(store)
  private val ring = RingCoordinator(clock, registry, book, settings)

  private fun plan(jsListening: Boolean) = RingPlanner.plan(
    RingConditions(35, RingSource.ALARM_DELIVERY, jsListening, true, true, false, true, true, false, true),
  )

  private fun settingsOf(vararg changes: Pair<String, Any?>): RingSettings =
    RingSettings.fromMap(RingSettingsTest.appSettings() + changes)

  @Test
  fun `a snooze arms the snooze alarm with the alarm's own length, counts it and stops at the limit`() {
    settings.set("a1", settingsOf("snoozeMinutes" to 7.0, "snoozeCount" to 2.0))
    book.recordFired("a1", clock.nowMs)
    ring.begin("a1", plan(jsListening = false))

    val first = ring.snooze("a1") as SnoozeOutcome.Armed
    assertEquals("a1-snooze", first.alarm.name)
    assertEquals(clock.nowMs + 7 * MINUTE, first.alarm.atMs)
    assertEquals(RingAction("a1", RingActionKind.SNOOZE, clock.nowMs), first.action)
    assertTrue(registry.exists("a1-snooze"))
    // The ring is over: a cold start must not show it again, and the sound stops.
    assertNull(book.persistedName())
    assertNull(ring.current)
    assertEquals(1, RingSettingsBook(store).get("a1").snoozes)

    clock.advance(7 * MINUTE)
    ring.begin("a1-snooze", plan(jsListening = false))
    assertTrue(ring.canSnooze())
    assertTrue(ring.snooze("a1") is SnoozeOutcome.Armed)
    ring.begin("a1-snooze", plan(jsListening = false))
    // Two snoozes allowed, two taken.
    assertFalse(ring.canSnooze())
    assertEquals(SnoozeOutcome.Refused, ring.snooze("a1"))
    assertEquals("a1", ring.current?.alarmId)
  }

  @Test
  fun `snoozing switched off refuses, and an alarm the app never described uses its defaults`() {
    settings.set("off", settingsOf("snoozeEnabled" to false))
    assertEquals(SnoozeOutcome.Refused, ring.snooze("off"))
    val unknown = ring.snooze("new") as SnoozeOutcome.Armed
    assertEquals(clock.nowMs + RingSettings.DEFAULT.snoozeMinutes * MINUTE, unknown.alarm.atMs)
  }

  @Test
  fun `a dismissal ends the snoozed period and cancels its pending snooze`() {
    settings.set("a1", settingsOf())
    ring.snooze("a1")
    ring.begin("a1-snooze", plan(jsListening = false))
    book.recordFired("a1-snooze", clock.nowMs)

    val outcome = ring.dismiss("a1", RingActionKind.DISMISS)
    assertEquals("a1-snooze", outcome.cancelledSnooze)
    assertFalse(registry.exists("a1-snooze"))
    assertEquals(0, settings.get("a1").snoozes)
    assertNull(book.persistedName())
    assertNull(ring.current)
    // Nothing pending the second time.
    assertNull(ring.dismiss("a1", RingActionKind.AUTO_STOP).cancelledSnooze)
  }

  @Test
  fun `only the app's sound, not its screen, silences the native one, and its going away brings it back`() {
    settings.set("a1", settingsOf())
    ring.begin("a1", plan(jsListening = true))
    assertEquals(RingPlanner.JS_TAKEOVER_GRACE_MS, ring.soundDueInMs())
    clock.advance(1_000)
    assertEquals(RingPlanner.JS_TAKEOVER_GRACE_MS - 1_000, ring.soundDueInMs())

    // The screen shows, its recording still probing the network: the native sound still comes.
    assertFalse(ring.onAppRinging("a1"))
    assertEquals(RingPlanner.JS_TAKEOVER_GRACE_MS - 1_000, ring.soundDueInMs())
    // Another alarm's sound does not take this ring over.
    ring.onAppSound("other")
    assertEquals(RingPlanner.JS_TAKEOVER_GRACE_MS - 1_000, ring.soundDueInMs())
    ring.onAppSound("a1")
    assertNull(ring.soundDueInMs())

    assertTrue(ring.onAppGone())
    assertEquals(0L, ring.soundDueInMs())
    assertFalse("nothing to give back twice", ring.onAppGone())
  }

  @Test
  fun `the app ending the ring it showed ends the native one, but not one it never saw`() {
    ring.begin("a1", plan(jsListening = true))
    assertFalse(ring.onAppRinging(null))
    assertEquals("a1", ring.current?.name)
    // Snoozed on the app's screen before its sound was heard: the ring is over all the same.
    ring.onAppRinging("a1")
    assertTrue(ring.onAppRinging(null))
    assertNull(ring.current)
  }

  @Test
  fun `the sound fades in from silence to the alarm's volume, from the moment it starts`() {
    settings.set("a1", settingsOf("volume" to 0.6, "fadeInSeconds" to 20.0))
    ring.begin("a1", plan(jsListening = true))
    clock.advance(RingPlanner.JS_TAKEOVER_GRACE_MS)
    assertEquals(0.0, ring.volumeNow(), 1e-9)
    clock.advance(10_000)
    assertEquals(0.3, ring.volumeNow(), 1e-9)
    clock.advance(60_000)
    assertEquals(0.6, ring.volumeNow(), 1e-9)

    settings.set("b", settingsOf("volume" to 0.5, "fadeInSeconds" to 0.0))
    ring.begin("b", plan(jsListening = false))
    assertEquals(0.5, ring.volumeNow(), 1e-9)
  }

  @Test
  fun `the ring stops by itself after the alarm's auto-stop time, or the upper bound`() {
    settings.set("a1", settingsOf("autoStopMinutes" to 15.0))
    ring.begin("a1", plan(jsListening = false))
    assertEquals(clock.elapsedMs + 15 * MINUTE, ring.autoStopAtElapsedMs())
    settings.set("b", settingsOf("autoStopMinutes" to 0.0))
    ring.begin("b", plan(jsListening = false))
    assertEquals(clock.elapsedMs + RingCoordinator.MAX_RING_MS, ring.autoStopAtElapsedMs())
    // While the app's own sound rings, its screen's rules hold; the native ones come back with it gone.
    val started = clock.elapsedMs
    ring.onAppSound("b")
    assertNull(ring.autoStopAtElapsedMs())
    clock.advance(MINUTE)
    ring.onAppGone()
    assertEquals(started + RingCoordinator.MAX_RING_MS, ring.autoStopAtElapsedMs())
  }

  @Test
  fun `a weekly alarm that rang without the app gets its next day armed, a snooze or a one-off does not`() {
    // Monday 07:00 in Berlin; the alarm rings Monday and Wednesday.
    settings.set("w", settingsOf("repeatDays" to listOf(1.0, 3.0), "hour" to 7.0, "minute" to 0.0))
    val next = ring.nextWeeklyAlarm("w")!!
    assertEquals("2027-01-06 07:00", localText(next.atMs, zone))
    assertTrue(registry.exists("w"))
    assertNull(ring.nextWeeklyAlarm("w-snooze"))
    settings.set("once", settingsOf("repeatDays" to emptyList<Double>()))
    assertNull(ring.nextWeeklyAlarm("once"))
    assertNull("never described", ring.nextWeeklyAlarm("unknown"))
  }

  @Test
  fun `actions wait for the app until it asks, then are sent at once`() {
    val snooze = (ring.snooze("a1") as SnoozeOutcome.Armed).action
    assertFalse(actions.record(snooze))
    val dismiss = ring.dismiss("a1", RingActionKind.DISMISS).action
    assertFalse(actions.record(dismiss))
    // A new process (the app's next start) finds them, oldest first.
    assertEquals(listOf(snooze, dismiss), RingActionBook(store).take())
    assertEquals(emptyList<RingAction>(), RingActionBook(store).take())
    assertTrue(actions.take().isEmpty())
    assertTrue(actions.record(dismiss))
    actions.stopListening()
    assertFalse(actions.record(dismiss))
    assertEquals(
      mapOf("alarmId" to "a1", "action" to "dismiss", "atMs" to clock.nowMs.toDouble()),
      dismiss.toMap(),
    )
  }

  @Test
  fun `a later alarm takes over the ring, and a snooze of the alarm on the app's screen stays the app's`() {
    ring.begin("a1", plan(jsListening = true))
    ring.onAppSound("a1")
    val replaced = ring.begin("a1-snooze", plan(jsListening = true))
    assertEquals("a1", replaced?.name)
    assertNull(ring.soundDueInMs())
    val other = ring.begin("b", plan(jsListening = true))
    assertEquals("a1-snooze", other?.name)
    assertEquals(RingPlanner.JS_TAKEOVER_GRACE_MS, ring.soundDueInMs())
  }
}
