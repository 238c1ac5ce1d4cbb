package app.thrumbell.device.core

/**
 * Why the ringing service keeps the phone awake: a fired alarm waiting for the app's sound, and
 * each sound that plays on the alarm stream. A hold may end by itself at a moment, so that a
 * fired alarm whose app never starts playing does not keep the phone awake for ever.
 */
class WakeHolds(private val clock: () -> Long) {
  private val holds = HashMap<String, Long?>()

  /** Holds `key` until released, or until `untilMs` when given (a later call replaces it). */
  @Synchronized
  fun hold(key: String, untilMs: Long? = null) {
    holds[key] = untilMs
  }

  @Synchronized
  fun release(key: String) {
    holds.remove(key)
  }

  @Synchronized
  fun releaseWhere(predicate: (String) -> Boolean) {
    holds.keys.removeAll(predicate)
  }

  /** Whether anything still holds, after dropping the holds whose moment has passed. */
  @Synchronized
  fun isHeld(): Boolean {
    val now = clock()
    holds.entries.removeAll { (_, until) -> until != null && until <= now }
    return holds.isNotEmpty()
  }

  /** The moment the next timed hold ends, for the service to look again then. */
  @Synchronized
  fun nextExpiry(): Long? = holds.values.filterNotNull().minOrNull()
}
