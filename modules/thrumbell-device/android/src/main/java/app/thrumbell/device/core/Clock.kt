package app.thrumbell.device.core

import java.util.TimeZone

/** Where the core reads the time: the edges pass the system's clocks, tests a controlled one. */
interface Clock {
  /** Wall-clock time, epoch milliseconds. */
  fun nowMs(): Long

  /** Milliseconds since boot, counting deep sleep: the clock of the ELAPSED_REALTIME kinds. */
  fun elapsedMs(): Long

  fun timeZone(): TimeZone
}

/** A small synchronous key-value file; every write is on disk when `write` returns. */
interface KeyValueStore {
  fun read(key: String): String?

  /** Writes `value` under `key`, or removes the key for null. */
  fun write(key: String, value: String?)
}

/** A store in memory, for tests and for a process whose file cannot be opened. */
class MemoryStore : KeyValueStore {
  val values = mutableMapOf<String, String>()

  override fun read(key: String): String? = values[key]

  override fun write(key: String, value: String?) {
    if (value == null) values.remove(key) else values[key] = value
  }
}
