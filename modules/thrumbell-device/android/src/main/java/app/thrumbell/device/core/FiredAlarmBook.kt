package app.thrumbell.device.core

/**
 * The names of alarms that went off, for the app to find when it starts or listens.
 *
 * The persisted name is the alarm that rang last and that the app has not cleared: a cold start
 * reads it and shows that alarm ringing. Missed alarms wait in a list until the app asks for them;
 * once it has asked, this process's JavaScript listens, so later ones are sent at once instead.
 */
class FiredAlarmBook(private val store: KeyValueStore) {
  private var listening = false

  @Synchronized
  fun recordFired(name: String) {
    store.write(PERSISTED_KEY, name)
  }

  @Synchronized
  fun persistedName(): String? = store.read(PERSISTED_KEY)?.takeIf { it.isNotEmpty() }

  @Synchronized
  fun clearPersisted() {
    if (store.read(PERSISTED_KEY) != null) store.write(PERSISTED_KEY, null)
  }

  /** True when the JavaScript side listens and should be told now; else the name waits. */
  @Synchronized
  fun recordMissed(name: String): Boolean {
    if (listening) return true
    val waiting = waitingMissed()
    if (name !in waiting) store.write(MISSED_KEY, encode(waiting + name))
    return false
  }

  /** Hands over the waiting missed names, oldest first, and marks the JavaScript side listening. */
  @Synchronized
  fun takeMissed(): List<String> {
    listening = true
    val waiting = waitingMissed()
    if (waiting.isNotEmpty()) store.write(MISSED_KEY, null)
    return waiting
  }

  /** A new JavaScript runtime has not subscribed yet: missed names wait again. */
  @Synchronized
  fun stopListening() {
    listening = false
  }

  private fun waitingMissed(): List<String> =
    store.read(MISSED_KEY)?.split("\n")?.filter { it.isNotEmpty() } ?: emptyList()

  private fun encode(names: List<String>): String = names.joinToString("\n")

  companion object {
    const val PERSISTED_KEY = "persistedAlarmName"
    const val MISSED_KEY = "missedAlarmNames"
  }
}
