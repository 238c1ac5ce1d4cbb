package app.thrumbell.device.core

import org.junit.Assert.assertEquals
import org.junit.Assert.assertFalse
import org.junit.Assert.assertNull
import org.junit.Assert.assertTrue
import org.junit.Test

class WakeHoldsTest {
  private var now = 1_000L
  private val holds = WakeHolds { now }

  @Test
  fun `the service stays while a fired alarm waits or a sound plays`() {
    assertFalse(holds.isHeld())
    holds.hold("fired", untilMs = now + 120_000)
    holds.hold("sound:1")
    assertEquals(now + 120_000, holds.nextExpiry())
    holds.release("fired")
    assertTrue(holds.isHeld())
    holds.releaseWhere { it.startsWith("sound:") }
    assertFalse(holds.isHeld())
    assertNull(holds.nextExpiry())
  }

  @Test
  fun `a fired alarm whose app never plays lets go at its moment`() {
    holds.hold("fired", untilMs = now + 120_000)
    now += 119_999
    assertTrue(holds.isHeld())
    now += 1
    assertFalse(holds.isHeld())
    // A new alarm holds again, for its own time.
    holds.hold("fired", untilMs = now + 50)
    assertTrue(holds.isHeld())
  }
}
