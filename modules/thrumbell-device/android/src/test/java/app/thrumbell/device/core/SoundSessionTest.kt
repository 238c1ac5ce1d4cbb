package app.thrumbell.device.core

import org.junit.Assert.assertEquals
import org.junit.Assert.assertFalse
import org.junit.Assert.assertNull
import org.junit.Assert.assertTrue
import org.junit.Assert.fail
import org.junit.Test

class SoundSessionTest {
  private class RecordingReply : Reply {
    val answers = mutableListOf<String>()

    override fun resolve() {
      answers += "resolved"
    }

    override fun reject(message: String) {
      answers += "rejected: $message"
    }
  }

  private val stream = SourceAddress.Remote("https://example.test/a.mp3")

  private fun SoundSession.change(playWhenReady: Boolean, phase: PlayerPhase, isPlaying: Boolean) =
    onStateChanged(playWhenReady, phase, isPlaying).events.map { it.first }

  @Test
  fun `player changes become the app's sound events, each change once`() {
    val session = SoundSession(stream)
    // playWhenReady, phase, isPlaying -> events
    val steps = listOf(
      Triple(false, PlayerPhase.BUFFERING, false) to emptyList(),
      Triple(true, PlayerPhase.BUFFERING, false) to listOf("buffering"),
      Triple(true, PlayerPhase.BUFFERING, false) to emptyList(),
      Triple(true, PlayerPhase.READY, true) to listOf("playing"),
      Triple(true, PlayerPhase.BUFFERING, false) to listOf("buffering"),
      Triple(true, PlayerPhase.READY, true) to listOf("playing"),
      Triple(false, PlayerPhase.READY, false) to listOf("paused"),
      Triple(true, PlayerPhase.READY, true) to listOf("playing"),
      Triple(true, PlayerPhase.ENDED, false) to listOf("completed"),
    )
    for ((state, expected) in steps) {
      val (playWhenReady, phase, isPlaying) = state
      assertEquals("$state", expected, session.change(playWhenReady, phase, isPlaying))
    }
  }

  @Test
  fun `a paused sound that never played says nothing`() {
    assertEquals(emptyList<String>(), SoundSession(stream).change(false, PlayerPhase.READY, false))
  }

  @Test
  fun `play waits for output to begin, and fails when the sound fails or is released`() {
    val early = RecordingReply()
    val session = SoundSession(SourceAddress.Resource("forest1"))
    session.onPlayCalled(early, isPlaying = false)
    assertEquals(emptyList<String>(), early.answers)
    session.onStateChanged(true, PlayerPhase.READY, true)
    assertEquals(listOf("resolved"), early.answers)

    val whilePlaying = RecordingReply()
    session.onPlayCalled(whilePlaying, isPlaying = true)
    assertEquals(listOf("resolved"), whilePlaying.answers)

    val failing = RecordingReply()
    val broken = SoundSession(SourceAddress.Resource("forest1"))
    broken.onPlayCalled(failing, isPlaying = false)
    val reaction = broken.onFailure(FailureKind.SOURCE, "Source error")
    assertEquals(listOf("rejected: Source error"), failing.answers)
    assertEquals(listOf("error" to "Source error"), reaction.events)

    val released = RecordingReply()
    val gone = SoundSession(stream)
    gone.onPlayCalled(released, isPlaying = false)
    gone.release()
    assertEquals(listOf("rejected: ${SoundSession.RELEASED_MESSAGE}"), released.answers)
    val afterRelease = RecordingReply()
    gone.onPlayCalled(afterRelease, isPlaying = false)
    assertEquals(listOf("rejected: ${SoundSession.RELEASED_MESSAGE}"), afterRelease.answers)
    assertEquals(emptyList<String>(), gone.change(true, PlayerPhase.READY, true))
    assertTrue(gone.released)
  }

  @Test
  fun `only network failures of a stream are retried, with growing pauses, up to the limit`() {
    val session = SoundSession(stream, maxRetries = 2, retryDelayMs = 1000)
    assertEquals(SoundReaction(retryAfterMs = 1000), session.onFailure(FailureKind.NETWORK, "down"))
    assertEquals(SoundReaction(retryAfterMs = 2000), session.onFailure(FailureKind.NETWORK, "down"))
    val third = session.onFailure(FailureKind.NETWORK, "down")
    assertNull(third.retryAfterMs)
    assertEquals(listOf("error" to "down"), third.events)

    // A stream that plays again earns its retries back.
    val recovering = SoundSession(stream, maxRetries = 1, retryDelayMs = 500)
    assertEquals(500L, recovering.onFailure(FailureKind.NETWORK, "down").retryAfterMs)
    recovering.onStateChanged(true, PlayerPhase.READY, true)
    assertEquals(500L, recovering.onFailure(FailureKind.NETWORK, "down").retryAfterMs)

    // neither a packaged sound nor a broken file is worth another try
    val cases = listOf(
      SoundSession(SourceAddress.Resource("forest1")) to FailureKind.NETWORK,
      SoundSession(stream) to FailureKind.SOURCE,
      SoundSession(stream) to FailureKind.OTHER,
    )
    for ((noRetry, kind) in cases) {
      assertNull("$kind", noRetry.onFailure(kind, "x").retryAfterMs)
    }
  }

  @Test
  fun `loops and volume take only the values the app sends`() {
    assertTrue(SoundSession.repeatsForever(-1))
    assertFalse(SoundSession.repeatsForever(0))
    assertEquals(0.8f, SoundSession.checkVolume(0.8))
    val refused = listOf({ SoundSession.repeatsForever(2) }, { SoundSession.checkVolume(1.2) }, { SoundSession.checkVolume(-0.1) })
    for (call in refused) {
      try {
        call()
        fail("accepted")
      } catch (expected: IllegalArgumentException) {
      }
    }
  }
}
