package app.thrumbell.device.core

import org.junit.Assert.assertEquals
import org.junit.Assert.assertFalse
import org.junit.Assert.assertTrue
import org.junit.Test

class ServiceLifeTest {
  @Test
  fun `a hold that comes while the service stops starts it again`() {
    val life = ServiceLife()
    assertTrue("not running yet", life.needsStart())
    life.started(1)
    assertFalse(life.needsStart())
    assertEquals(1, life.stopping())
    assertTrue("stopping: a new hold must start it", life.needsStart())
    assertEquals(null, life.stopping())
    life.started(2)
    assertEquals(2, life.stopping())
    life.destroyed()
    assertTrue(life.needsStart())
  }
}
