package app.thrumbell.device.core

import org.junit.Assert.assertEquals
import org.junit.Test

class RearmReasonTest {
  @Test
  fun `each re-arm broadcast maps to its reason, and nothing else does`() {
    assertEquals(RearmReason.BOOT_COMPLETED, RearmReason.forAction("android.intent.action.BOOT_COMPLETED"))
    assertEquals(
      RearmReason.EXACT_ALARM_PERMISSION_GRANTED,
      RearmReason.forAction("android.app.action.SCHEDULE_EXACT_ALARM_PERMISSION_STATE_CHANGED"),
    )
    assertEquals(null, RearmReason.forAction("android.intent.action.SCREEN_ON"))
    assertEquals(null, RearmReason.forAction(null))
    assertEquals(RearmReason.entries.size, RearmReason.entries.map { it.action }.toSet().size)
  }
}
