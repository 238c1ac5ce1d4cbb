package app.thrumbell.device.core

import org.junit.Assert.assertEquals
import org.junit.Assert.assertFalse
import org.junit.Assert.assertNull
import org.junit.Assert.assertTrue
import org.junit.Test

class FiredAlarmBookTest {
  private val store = MemoryStore()

  @Test
  fun `the fired name is on disk at once and stays until cleared`() {
    FiredAlarmBook(store).recordFired("1700", 1_000)
    FiredAlarmBook(store).recordFired("1800-snooze", 2_000)
    // A new process (a cold start) reads the last one.
    assertEquals("1800-snooze", FiredAlarmBook(store).persistedName())
    FiredAlarmBook(store).clearPersisted()
    assertNull(FiredAlarmBook(store).persistedName())
    assertNull(store.read(FiredAlarmBook.PERSISTED_KEY))
    // Clearing again is harmless.
    FiredAlarmBook(store).clearPersisted()
  }

  @Test
  fun `missed names wait, once each, until the app asks, and are sent at once after that`() {
    val book = FiredAlarmBook(store)
    assertFalse(book.recordMissed("a"))
    assertFalse(book.recordMissed("b"))
    assertFalse(FiredAlarmBook(store).recordMissed("a"))

    assertEquals(listOf("a", "b"), book.takeMissed())
    assertEquals(emptyList<String>(), book.takeMissed())
    // Listening now: the next one is told, not kept.
    assertTrue(book.recordMissed("c"))
    assertEquals(emptyList<String>(), FiredAlarmBook(store).takeMissed())

    // A reloaded JavaScript runtime has not asked yet.
    book.stopListening()
    assertFalse(book.recordMissed("d"))
    assertEquals(listOf("d"), book.takeMissed())
  }

  @Test
  fun `a starting app rings a fired alarm only within the grace time of its ring, or while the native ring rings it`() {
    val rang = 1_800_000_000_000L
    val grace = AlarmRegistry.MISSED_GRACE_MS
    val cases = listOf(
      Triple("9 minutes later", rang + 9 * 60_000, null) to FiredLookup.Ring("x1"),
      Triple("at the end of the grace time", rang + grace, null) to FiredLookup.Ring("x1"),
      Triple("12 minutes later", rang + 12 * 60_000, null) to FiredLookup.Missed("x1", tellNow = false),
      Triple("2 days later, still ringing natively", rang + 2 * 24 * 3_600_000, "x1") to FiredLookup.Ring("x1"),
      Triple("12 minutes later, another alarm ringing", rang + 12 * 60_000, "other") to FiredLookup.Missed("x1", tellNow = false),
    )
    for ((case, expected) in cases) {
      val (name, now, ringing) = case
      val store = MemoryStore()
      FiredAlarmBook(store).recordFired("x1", rang)
      val book = FiredAlarmBook(store)
      assertEquals(name, expected, book.takeUpFired(now, ringing))
      if (expected is FiredLookup.Missed) {
        // Cleared, and kept with the missed names for the app.
        assertNull(name, FiredAlarmBook(store).persistedName())
        assertEquals(name, listOf("x1"), book.takeMissed())
      }
    }
  }

  @Test
  fun `a name stored without its moment by an older version counts as old, and a listening app is told at once`() {
    val store = MemoryStore()
    store.write(FiredAlarmBook.PERSISTED_KEY, "x1")
    val book = FiredAlarmBook(store)
    book.takeMissed()
    assertEquals(FiredLookup.Missed("x1", tellNow = true), book.takeUpFired(0, null))
    assertEquals(FiredLookup.None, book.takeUpFired(0, null))
    // A name with a tab survives the round trip.
    book.recordFired("odd\tname", 5)
    assertEquals(FiredLookup.Ring("odd\tname"), book.takeUpFired(10, null))
  }
}
