package app.thrumbell.device.core

/** The focus kinds the app may ask for, by the names the JavaScript side uses. */
enum class FocusGain(val jsName: String) {
  GAIN("gain"),
  GAIN_TRANSIENT("gainTransient"),
  GAIN_TRANSIENT_MAY_DUCK("gainTransientMayDuck"),
}

/** The streams the app routes to. */
enum class AudioStream(val jsName: String) {
  ALARM("alarm"),
  DEFAULT("default"),
}

/**
 * Audio focus as the player module holds it: at most one request at a time, and an abandon only
 * for a request that was granted, so the JavaScript side can call both freely.
 */
class AudioFocusState {
  var held: FocusGain? = null
    private set

  /** What to ask the system for: null when that focus is already held. */
  @Synchronized
  fun toRequest(request: String, stream: String): FocusGain? {
    val gain = parseGain(request)
    require(parseStream(stream) == AudioStream.ALARM) { "Audio focus is asked only on the alarm stream" }
    return if (held == gain) null else gain
  }

  @Synchronized
  fun granted(gain: FocusGain) {
    held = gain
  }

  /** Whether the system must be told; true once per granted request. */
  @Synchronized
  fun toAbandon(): Boolean {
    val wasHeld = held != null
    held = null
    return wasHeld
  }

  companion object {
    fun parseGain(name: String): FocusGain =
      FocusGain.entries.firstOrNull { it.jsName == name }
        ?: throw IllegalArgumentException("Unknown audio focus request: $name")

    fun parseStream(name: String): AudioStream =
      AudioStream.entries.firstOrNull { it.jsName == name }
        ?: throw IllegalArgumentException("Unknown audio stream: $name")

    /**
     * The JavaScript name of an AudioManager focus change code (AUDIOFOCUS_GAIN is 1, the losses
     * are -1, -2 and -3); anything else is "unknown".
     */
    fun changeName(code: Int): String = when (code) {
      1 -> "gain"
      -1 -> "loss"
      -2 -> "lossTransient"
      -3 -> "lossTransientCanDuck"
      else -> "unknown"
    }
  }
}
