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
class RingActionBook(store: KeyValueStore) {
  private val queue = ListenerQueue(store, KEY, ::encode, ::decode)

  /** True when the JavaScript side listens and should be told now; else the action waits. */
  fun record(action: RingAction): Boolean = queue.offer(action)

  /** Hands over the waiting actions, oldest first, and marks the JavaScript side listening. */
  fun take(): List<RingAction> = queue.take()

  /** A new JavaScript runtime has not asked yet: actions wait again. */
  fun stopListening() {
    queue.stopListening()
  }

  private companion object {
    const val KEY = "ringActions"

    fun encode(action: RingAction): String =
      "${ArmedAlarmCodec.escape(action.alarmId)}\t${action.kind.code}\t${action.atMs}"

    fun decode(line: String): RingAction? {
      val fields = line.split("\t")
      if (fields.size != 3) return null
      val id = ArmedAlarmCodec.unescape(fields[0])?.takeIf { it.isNotEmpty() } ?: return null
      val kind = RingActionKind.entries.firstOrNull { it.code == fields[1] } ?: return null
      val at = fields[2].toLongOrNull() ?: return null
      return RingAction(id, kind, at)
    }
  }
}
