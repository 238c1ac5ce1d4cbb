package app.thrumbell.device.core

/** What the notification's buttons, or the native auto-stop, did to a ringing alarm. */
enum class RingActionKind(val code: String) {
  SNOOZE("snooze"),
  DISMISS("dismiss"),
  AUTO_STOP("autoStop"),
}

data class RingAction(val alarmId: String, val kind: RingActionKind, val atMs: Long) {
  /** As the app's JavaScript receives it. */
  fun toMap(): Map<String, Any?> = mapOf("alarmId" to alarmId, "action" to kind.code, "atMs" to atMs.toDouble())
}

/**
 * The ring actions taken while no JavaScript listened, for the app to apply at its next start, so
 * that its stores end as if the buttons on its ringing screen had been pressed. Once the app has
 * asked, this process's JavaScript listens, and later actions are sent to it at once instead.
 */
class RingActionBook(private val store: KeyValueStore) {
  private var listening = false

  /** True when the JavaScript side listens and should be told now; else the action waits. */
  @Synchronized
  fun record(action: RingAction): Boolean {
    if (listening) return true
    store.write(KEY, encode(waiting() + action))
    return false
  }

  /** Hands over the waiting actions, oldest first, and marks the JavaScript side listening. */
  @Synchronized
  fun take(): List<RingAction> {
    listening = true
    val waiting = waiting()
    if (waiting.isNotEmpty()) store.write(KEY, null)
    return waiting
  }

  /** A new JavaScript runtime has not asked yet: actions wait again. */
  @Synchronized
  fun stopListening() {
    listening = false
  }

  private fun waiting(): List<RingAction> =
    store.read(KEY)?.split("\n")?.mapNotNull(::decode) ?: emptyList()

  private fun encode(actions: List<RingAction>): String =
    actions.joinToString("\n") { "${ArmedAlarmCodec.escape(it.alarmId)}\t${it.kind.code}\t${it.atMs}" }

  private fun decode(line: String): RingAction? {
    val fields = line.split("\t")
    if (fields.size != 3) return null
    val id = ArmedAlarmCodec.unescape(fields[0])?.takeIf { it.isNotEmpty() } ?: return null
    val kind = RingActionKind.entries.firstOrNull { it.code == fields[1] } ?: return null
    val at = fields[2].toLongOrNull() ?: return null
    return RingAction(id, kind, at)
  }

  companion object {
    const val KEY = "ringActions"
  }
}
