package app.thrumbell.device.core

import org.junit.Assert.assertEquals
import org.junit.Test

class ListenerQueueTest {
  @Test
  fun `a damaged line is dropped, the readable ones are handed over in order`() {
    val store = MemoryStore()
    val book = RingActionBook(store)
    book.record(RingAction("a", RingActionKind.SNOOZE, 10))
    store.write("ringActions", store.read("ringActions") + "\nb\tnot-an-action\t20\n\nc\tdismiss\tsoon")
    book.record(RingAction("d\tx", RingActionKind.DISMISS, 30))
    assertEquals(
      listOf(RingAction("a", RingActionKind.SNOOZE, 10), RingAction("d\tx", RingActionKind.DISMISS, 30)),
      RingActionBook(store).take(),
    )
  }
}
