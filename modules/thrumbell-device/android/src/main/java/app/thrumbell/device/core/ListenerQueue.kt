package app.thrumbell.device.core

/**
 * What native code did while no JavaScript listened, kept in the store until the app asks for it,
 * oldest first. Once the app has asked, this process's JavaScript listens, and later items are to
 * be sent to it at once instead; a new JavaScript runtime must ask again.
 */
class ListenerQueue<T>(
  private val store: KeyValueStore,
  private val key: String,
  private val encode: (T) -> String,
  private val decode: (String) -> T?,
  /** Keep an item only once, however often it comes. */
  private val distinct: Boolean = false,
) {
  private var listening = false

  /** True when the JavaScript side listens and should be told now; else the item waits. */
  @Synchronized
  fun offer(item: T): Boolean {
    if (listening) return true
    val waiting = waiting()
    if (!distinct || item !in waiting) store.write(key, (waiting + item).joinToString("\n") { encode(it) })
    return false
  }

  /** Hands over the waiting items, oldest first, and marks the JavaScript side listening. */
  @Synchronized
  fun take(): List<T> {
    listening = true
    val waiting = waiting()
    if (waiting.isNotEmpty()) store.write(key, null)
    return waiting
  }

  @Synchronized
  fun stopListening() {
    listening = false
  }

  // A line that cannot be read (a damaged file) is dropped rather than handed over half read.
  private fun waiting(): List<T> =
    store.read(key)?.split("\n")?.filter { it.isNotEmpty() }?.mapNotNull(decode) ?: emptyList()
}
