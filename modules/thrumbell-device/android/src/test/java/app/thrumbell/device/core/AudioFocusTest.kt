package app.thrumbell.device.core

import org.junit.Assert.assertEquals
import org.junit.Assert.assertFalse
import org.junit.Assert.assertNull
import org.junit.Assert.assertTrue
import org.junit.Assert.fail
import org.junit.Test

class AudioFocusTest {
  @Test
  fun `focus is asked once while held and abandoned once per grant`() {
    val focus = AudioFocusState()
    assertEquals(FocusGain.GAIN_TRANSIENT, focus.toRequest("gainTransient", "alarm"))
    // Not granted yet: asking again asks again.
    assertEquals(FocusGain.GAIN_TRANSIENT, focus.toRequest("gainTransient", "alarm"))
    focus.granted(FocusGain.GAIN_TRANSIENT)
    assertNull(focus.toRequest("gainTransient", "alarm"))
    assertTrue(focus.toAbandon())
    assertFalse(focus.toAbandon())
    assertEquals(FocusGain.GAIN_TRANSIENT, focus.toRequest("gainTransient", "alarm"))
  }

  @Test
  fun `unknown requests and streams are refused`() {
    for ((request, stream) in listOf("gainForever" to "alarm", "gainTransient" to "music", "gainTransient" to "default")) {
      try {
        AudioFocusState().toRequest(request, stream)
        fail("accepted $request on $stream")
      } catch (expected: IllegalArgumentException) {
      }
    }
  }

  @Test
  fun `focus changes get the names the alarm player acts on`() {
    val cases = mapOf(1 to "gain", -1 to "loss", -2 to "lossTransient", -3 to "lossTransientCanDuck", 0 to "unknown", 7 to "unknown")
    for ((code, name) in cases) assertEquals("$code", name, AudioFocusState.changeName(code))
    assertEquals(AudioStream.DEFAULT, AudioFocusState.parseStream("default"))
  }
}
