package app.thrumbell.device.core

/**
 * The names of alarms that went off, for the app to find when it starts or listens.
 *
 * The persisted name is the alarm that rang last and that the app has not cleared: a cold start
 * reads it and shows that alarm ringing. Missed alarms wait in a list until the app asks for them;
 * once it has asked, this process's JavaScript listens, so later ones are sent at once instead.
 */
/** What a starting app finds of the alarm that rang last. */
sealed class FiredLookup {
  data object None : FiredLookup()

  data class Ring(val name: String) : FiredLookup()

  /** Too old to ring; `tellNow` when the app's JavaScript listens and is to be told at once. */
  data class Missed(val name: String, val tellNow: Boolean) : FiredLookup()
}

class FiredAlarmBook(private val store: KeyValueStore) {
  private val missed = ListenerQueue(store, MISSED_KEY, { it }, { it }, distinct = true)

  /** The alarm rang at `atMs`; one write, so a process killed at any moment finds both or neither. */
  @Synchronized
  fun recordFired(name: String, atMs: Long) {
    store.write(PERSISTED_KEY, "${ArmedAlarmCodec.escape(name)}\t$atMs")
  }

  /** The alarm that rang last and was not cleared, however old. */
  @Synchronized
  fun persistedName(): String? = readPersisted()?.first

  /**
   * The fired alarm a starting app is to show ringing: one within the grace time of its ring, or
   * one the native ring still rings. An older one (the app went away as it rang, and came back
   * much later) is missed instead: it is cleared and kept with the missed names. A name an older
   * version stored without its moment counts as old.
   */
  @Synchronized
  fun takeUpFired(nowMs: Long, ringingName: String?): FiredLookup {
    val (name, at) = readPersisted() ?: return FiredLookup.None
    if (name == ringingName || (at != null && nowMs - at <= AlarmRegistry.MISSED_GRACE_MS)) {
      return FiredLookup.Ring(name)
    }
    store.write(PERSISTED_KEY, null)
    return FiredLookup.Missed(name, tellNow = recordMissed(name))
  }

  private fun readPersisted(): Pair<String, Long?>? {
    val text = store.read(PERSISTED_KEY)?.takeIf { it.isNotEmpty() } ?: return null
    val tab = text.lastIndexOf('\t')
    if (tab < 0) return text to null
    val name = ArmedAlarmCodec.unescape(text.substring(0, tab))?.takeIf { it.isNotEmpty() } ?: return null
    return name to text.substring(tab + 1).toLongOrNull()
  }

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
