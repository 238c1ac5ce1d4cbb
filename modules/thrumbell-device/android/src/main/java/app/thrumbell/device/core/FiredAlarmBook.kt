package app.thrumbell.device.core

/**
 * The names of alarms that went off, for the app to find when it starts or listens.
 *
 * The persisted name is the alarm that rang last and that the app has not cleared: a cold start
 * reads it and shows that alarm ringing. Missed alarms wait in a list until the app asks for them;
 * once it has asked, this process's JavaScript listens, so later ones are sent at once instead.
 */
class FiredAlarmBook(private val store: KeyValueStore) {
  private val missed = ListenerQueue(store, MISSED_KEY, { it }, { it }, distinct = true)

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
  fun recordMissed(name: String): Boolean = missed.offer(name)

  /** Hands over the waiting missed names, oldest first, and marks the JavaScript side listening. */
  fun takeMissed(): List<String> = missed.take()

  /** A new JavaScript runtime has not subscribed yet: missed names wait again. */
  fun stopListening() {
    missed.stopListening()
  }

  companion object {
    const val PERSISTED_KEY = "persistedAlarmName"
    const val MISSED_KEY = "missedAlarmNames"
  }
}
