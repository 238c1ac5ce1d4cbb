package app.thrumbell.device.core

/** A call from JavaScript that waits for the player. */
interface Reply {
  fun resolve()

  fun reject(message: String)
}

/** The player's state as Media3 reports it: what it should do, where it is, what it does. */
enum class PlayerPhase { IDLE, BUFFERING, READY, ENDED }

/** What a failure of the player was about; only network failures of a stream are retried. */
enum class FailureKind { NETWORK, SOURCE, OTHER }

/** What the edge must do after a change of the player. */
data class SoundReaction(
  /** Event types to send, in order: playing, paused, buffering, completed, error. */
  val events: List<Pair<String, String?>> = emptyList(),
  /** Load the source again after this many milliseconds, keeping the position. */
  val retryAfterMs: Long? = null,
)

/**
 * One sound of the alarm player: turns Media3's changes into the app's sound events, settles the
 * `play` calls that wait for output to begin, and decides whether a failed stream is loaded again.
 */
class SoundSession(
  val source: SourceAddress,
  private val maxRetries: Int = DEFAULT_MAX_RETRIES,
  private val retryDelayMs: Long = DEFAULT_RETRY_DELAY_MS,
) {
  private val waitingPlays = mutableListOf<Reply>()
  private var reported: String? = null
  private var retries = 0
  var released = false
    private set

  /** `play` was called: it resolves now when sound is already coming out, else when it begins. */
  @Synchronized
  fun onPlayCalled(reply: Reply, isPlaying: Boolean) {
    when {
      released -> reply.reject(RELEASED_MESSAGE)
      isPlaying -> reply.resolve()
      else -> waitingPlays += reply
    }
  }

  @Synchronized
  fun onStateChanged(playWhenReady: Boolean, phase: PlayerPhase, isPlaying: Boolean): SoundReaction {
    if (released) return SoundReaction()
    val type = when {
      isPlaying -> PLAYING
      phase == PlayerPhase.ENDED -> COMPLETED
      phase == PlayerPhase.BUFFERING && playWhenReady -> BUFFERING
      phase == PlayerPhase.READY && !playWhenReady && reported != null -> PAUSED
      else -> null
    }
    if (type == null || type == reported) return SoundReaction()
    reported = type
    if (type == PLAYING) {
      // Output has begun: a stream that plays has recovered, and every waiting call is answered.
      retries = 0
      settle { it.resolve() }
    }
    return SoundReaction(events = listOf(type to null))
  }

  @Synchronized
  fun onFailure(kind: FailureKind, message: String): SoundReaction {
    if (released) return SoundReaction()
    if (kind == FailureKind.NETWORK && source is SourceAddress.Remote && retries < maxRetries) {
      retries++
      return SoundReaction(retryAfterMs = retryDelayMs * retries)
    }
    reported = ERROR
    settle { it.reject(message) }
    return SoundReaction(events = listOf(ERROR to message))
  }

  /** The sound is gone: waiting calls fail, so nobody waits on it, and nothing more is sent. */
  @Synchronized
  fun release() {
    if (released) return
    released = true
    settle { it.reject(RELEASED_MESSAGE) }
  }

  private fun settle(action: (Reply) -> Unit) {
    val waiting = waitingPlays.toList()
    waitingPlays.clear()
    waiting.forEach(action)
  }

  companion object {
    const val PLAYING = "playing"
    const val PAUSED = "paused"
    const val BUFFERING = "buffering"
    const val COMPLETED = "completed"
    const val ERROR = "error"
    const val RELEASED_MESSAGE = "Sound released before playback began"
    const val DEFAULT_MAX_RETRIES = 2
    const val DEFAULT_RETRY_DELAY_MS = 1000L

    /** The loop count of the JavaScript side: -1 repeats endlessly, 0 plays once. */
    fun repeatsForever(loops: Int): Boolean {
      require(loops == -1 || loops == 0) { "Number of loops must be -1 or 0, not $loops" }
      return loops == -1
    }

    /** The player's volume, 0 to 1. */
    fun checkVolume(volume: Double): Float {
      require(volume in 0.0..1.0) { "Volume must be between 0 and 1, not $volume" }
      return volume.toFloat()
    }
  }
}
