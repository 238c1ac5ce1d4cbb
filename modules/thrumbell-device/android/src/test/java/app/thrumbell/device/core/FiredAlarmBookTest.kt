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
    FiredAlarmBook(store).recordFired("1700")
    FiredAlarmBook(store).recordFired("1800-snooze")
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
}
