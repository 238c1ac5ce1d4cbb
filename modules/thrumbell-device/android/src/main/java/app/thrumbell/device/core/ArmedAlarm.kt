package app.thrumbell.device.core

/** AlarmManager's four clocks, with the codes the JavaScript side receives as constants. */
enum class AlarmKind(val code: Int, val wakesUp: Boolean, val elapsed: Boolean) {
  RTC_WAKEUP(0, true, false),
  RTC(1, false, false),
  ELAPSED_REALTIME_WAKEUP(2, true, true),
  ELAPSED_REALTIME(3, false, true),
}

/**
 * One armed alarm. `atMs` is always a wall-clock moment, also for the elapsed kinds, so that the
 * registry can tell after a reboot (when the boot clock starts again from 0) whether it is due.
 * `localMillis` and `zoneId` are the local time and zone the moment had when it was armed.
 */
data class ArmedAlarm(
  val name: String,
  val kind: AlarmKind,
  val atMs: Long,
  val localMillis: Long,
  val zoneId: String,
  val intervalMs: Long,
) {
  val repeats: Boolean
    get() = intervalMs > 0
}

/** The armed alarms as text, one line each, fields separated by tabs; the name is escaped. */
object ArmedAlarmCodec {
  private const val VERSION = "v1"

  fun encode(alarms: Collection<ArmedAlarm>): String =
    (listOf(VERSION) + alarms.map { alarm ->
      listOf(
        escape(alarm.name),
        alarm.kind.name,
        alarm.atMs.toString(),
        alarm.localMillis.toString(),
        escape(alarm.zoneId),
        alarm.intervalMs.toString(),
      ).joinToString("\t")
    }).joinToString("\n")

  /** Reads what `encode` wrote; a line that cannot be read is skipped and reported. */
  fun decode(text: String?, onSkipped: (String) -> Unit = {}): List<ArmedAlarm> {
    if (text.isNullOrEmpty()) return emptyList()
    val lines = text.split("\n")
    if (lines.first() != VERSION) {
      onSkipped("unknown format: ${lines.first()}")
      return emptyList()
    }
    return lines.drop(1).mapNotNull { line ->
      val alarm = decodeLine(line)
      if (alarm == null) onSkipped(line)
      alarm
    }
  }

  private fun decodeLine(line: String): ArmedAlarm? {
    val fields = line.split("\t")
    if (fields.size != 6) return null
    val name = unescape(fields[0]) ?: return null
    val kind = AlarmKind.entries.firstOrNull { it.name == fields[1] } ?: return null
    val at = fields[2].toLongOrNull() ?: return null
    val local = fields[3].toLongOrNull() ?: return null
    val zone = unescape(fields[4]) ?: return null
    val interval = fields[5].toLongOrNull()?.takeIf { it >= 0 } ?: return null
    if (name.isEmpty()) return null
    return ArmedAlarm(name, kind, at, local, zone, interval)
  }

  internal fun escape(text: String): String =
    text.replace("%", "%25").replace("\t", "%09").replace("\n", "%0A").replace("\r", "%0D")

  internal fun unescape(text: String): String? {
    val out = StringBuilder()
    var i = 0
    while (i < text.length) {
      val c = text[i]
      if (c != '%') {
        out.append(c)
        i++
        continue
      }
      if (i + 2 >= text.length) return null
      val code = text.substring(i + 1, i + 3).toIntOrNull(16) ?: return null
      out.append(code.toChar())
      i += 3
    }
    return out.toString()
  }
}
