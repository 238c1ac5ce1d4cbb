package app.thrumbell.device.core

import org.junit.Assert.assertEquals
import org.junit.Test

class ArmedAlarmCodecTest {
  @Test
  fun `every field and awkward names survive the text form`() {
    val alarms = listOf(
      ArmedAlarm("1700000000000", AlarmKind.RTC_WAKEUP, 1_781_000_000_000, 1_781_007_200_000, "Europe/Berlin", 0),
      ArmedAlarm("tab\there%09\nnew", AlarmKind.ELAPSED_REALTIME, -5, 0, "America/Argentina/Buenos_Aires", 86_400_000),
      ArmedAlarm("ünï", AlarmKind.RTC, 0, 0, "UTC", 900_000),
    )
    assertEquals(alarms, ArmedAlarmCodec.decode(ArmedAlarmCodec.encode(alarms)))
  }

  @Test
  fun `unreadable text yields what can be read and reports the rest`() {
    val skipped = mutableListOf<String>()
    val cases = listOf(
      null to 0,
      "" to 0,
      "v0\nanything" to 1,
      "v1\na\tRTC_WAKEUP\t1\t1\tUTC" to 1, // a field short
      "v1\na\tSOMETIME\t1\t1\tUTC\t0" to 1,
      "v1\na\tRTC\tx\t1\tUTC\t0" to 1,
      "v1\na\tRTC\t1\t1\tUTC\t-5" to 1,
      "v1\nbad%zz\tRTC\t1\t1\tUTC\t0" to 1,
      "v1\n\tRTC\t1\t1\tUTC\t0" to 1,
    )
    for ((text, expectedSkips) in cases) {
      skipped.clear()
      assertEquals(text, emptyList<ArmedAlarm>(), ArmedAlarmCodec.decode(text) { skipped += it })
      assertEquals(text, expectedSkips, skipped.size)
    }
  }
}
