package app.thrumbell.device.core

/**
 * An alarm's effective ring settings (its own overrides over the app's global ones), which the
 * app copies here whenever they change, so that the native ring follows them with no JavaScript
 * running. `repeatDays` (0 = Sunday, as the app counts them), `hour` and `minute` describe a
 * weekly alarm; an alarm that rings once has no days.
 */
data class RingSettings(
  val label: String,
  val volume: Double,
  val fadeInSeconds: Int,
  /** Milliseconds, a pause first, then vibration and pause in turn; empty for none. */
  val vibrationPattern: List<Long>,
  val snoozeEnabled: Boolean,
  val snoozeMinutes: Int,
  /** How many snoozes a ringing period allows. */
  val snoozeCount: Int,
  /** How many it has had so far. */
  val snoozes: Int,
  /** 0 rings until ended. */
  val autoStopMinutes: Int,
  val confirmDismiss: Boolean,
  val repeatDays: List<Int>,
  val hour: Int,
  val minute: Int,
) {
  companion object {
    /**
     * For an alarm the app has not described yet (a version before this one armed it): the app's
     * own defaults.
     */
    val DEFAULT = RingSettings(
      label = "",
      volume = 0.8,
      fadeInSeconds = 0,
      vibrationPattern = emptyList(),
      snoozeEnabled = true,
      snoozeMinutes = 5,
      snoozeCount = 4,
      snoozes = 0,
      autoStopMinutes = 0,
      confirmDismiss = false,
      repeatDays = emptyList(),
      hour = 0,
      minute = 0,
    )

    private const val MAX_LABEL = 200
    private const val MAX_PATTERN = 64

    /**
     * Reads the app's object as the bridge hands it over (numbers as Double, lists as lists).
     * Refuses a missing or out-of-range value with a message naming it, so that a fault of the
     * app is seen at once instead of ringing silently in the night.
     */
    fun fromMap(map: Map<String, Any?>): RingSettings {
      fun number(key: String, min: Double, max: Double): Double {
        val value = map[key] as? Number ?: throw IllegalArgumentException("Ring setting $key missing")
        val number = value.toDouble()
        require(!number.isNaN() && number in min..max) { "Ring setting $key out of range: $number" }
        return number
      }
      fun whole(key: String, min: Int, max: Int): Int {
        val number = number(key, min.toDouble(), max.toDouble())
        require(number == Math.floor(number)) { "Ring setting $key must be whole: $number" }
        return number.toInt()
      }
      fun flag(key: String): Boolean =
        map[key] as? Boolean ?: throw IllegalArgumentException("Ring setting $key missing")
      fun numbers(key: String, max: Int, valueMax: Long): List<Long> {
        val list = map[key] as? List<*> ?: throw IllegalArgumentException("Ring setting $key missing")
        require(list.size <= max) { "Ring setting $key too long: ${list.size}" }
        return list.map { item ->
          val value = (item as? Number)?.toDouble()
            ?: throw IllegalArgumentException("Ring setting $key holds a non-number")
          require(value >= 0 && value <= valueMax && value == Math.floor(value)) {
            "Ring setting $key holds $value"
          }
          value.toLong()
        }
      }
      val label = map["label"] as? String ?: throw IllegalArgumentException("Ring setting label missing")
      val days = numbers("repeatDays", 7, 6).map { it.toInt() }.distinct().sorted()
      return RingSettings(
        label = label.take(MAX_LABEL),
        volume = number("volume", 0.0, 1.0),
        fadeInSeconds = whole("fadeInSeconds", 0, 3600),
        vibrationPattern = numbers("vibrationPattern", MAX_PATTERN, 60_000),
        snoozeEnabled = flag("snoozeEnabled"),
        snoozeMinutes = whole("snoozeMinutes", 1, 24 * 60),
        snoozeCount = whole("snoozeCount", 0, 1000),
        snoozes = whole("snoozes", 0, 1_000_000),
        autoStopMinutes = whole("autoStopMinutes", 0, 24 * 60),
        confirmDismiss = flag("confirmDismiss"),
        repeatDays = days,
        hour = whole("hour", 0, 23),
        minute = whole("minute", 0, 59),
      )
    }
  }

  val canSnooze: Boolean
    get() = snoozeEnabled && snoozes < snoozeCount
}

/** The ring settings of every alarm, kept in the device-protected store, one line each. */
class RingSettingsBook(private val store: KeyValueStore, private val onSkipped: (String) -> Unit = {}) {
  private val settings = LinkedHashMap<String, RingSettings>()

  init {
    val text = store.read(KEY)
    if (!text.isNullOrEmpty()) {
      val lines = text.split("\n")
      if (lines.first() == VERSION) {
        for (line in lines.drop(1)) {
          val entry = decodeLine(line)
          if (entry == null) onSkipped(line) else settings[entry.first] = entry.second
        }
      } else {
        onSkipped("unknown format: ${lines.first()}")
      }
    }
  }

  @Synchronized
  fun set(alarmId: String, value: RingSettings) {
    require(alarmId.isNotEmpty()) { "Alarm id must not be empty" }
    // The app sends every alarm at each start; only a change is worth a write.
    if (settings[alarmId] == value) return
    settings[alarmId] = value
    save()
  }

  @Synchronized
  fun clear(alarmId: String) {
    if (settings.remove(alarmId) != null) save()
  }

  /** The alarm's settings, or the app's defaults for one it never described. */
  @Synchronized
  fun get(alarmId: String): RingSettings = settings[alarmId] ?: RingSettings.DEFAULT

  @Synchronized
  fun known(alarmId: String): Boolean = settings.containsKey(alarmId)

  /** A snooze taken from the notification counts towards the limit, as one on screen does. */
  @Synchronized
  fun countSnooze(alarmId: String) {
    val current = settings[alarmId] ?: RingSettings.DEFAULT
    settings[alarmId] = current.copy(snoozes = current.snoozes + 1)
    save()
  }

  /** A dismissal ends the ringing period, and with it the count of snoozes. */
  @Synchronized
  fun resetSnoozes(alarmId: String) {
    val current = settings[alarmId] ?: return
    if (current.snoozes == 0) return
    settings[alarmId] = current.copy(snoozes = 0)
    save()
  }

  private fun save() {
    store.write(KEY, if (settings.isEmpty()) null else encode())
  }

  private fun encode(): String =
    (listOf(VERSION) + settings.map { (id, s) ->
      listOf(
        ArmedAlarmCodec.escape(id),
        ArmedAlarmCodec.escape(s.label),
        s.volume.toString(),
        s.fadeInSeconds.toString(),
        s.vibrationPattern.joinToString(","),
        s.snoozeEnabled.toString(),
        s.snoozeMinutes.toString(),
        s.snoozeCount.toString(),
        s.snoozes.toString(),
        s.autoStopMinutes.toString(),
        s.confirmDismiss.toString(),
        s.repeatDays.joinToString(","),
        s.hour.toString(),
        s.minute.toString(),
      ).joinToString("\t")
    }).joinToString("\n")

  private fun decodeLine(line: String): Pair<String, RingSettings>? {
    val f = line.split("\t")
    if (f.size != 14) return null
    fun longs(text: String): List<Long>? =
      if (text.isEmpty()) emptyList() else text.split(",").map { it.toLongOrNull() ?: return null }
    fun bool(text: String): Boolean? = text.toBooleanStrictOrNull()
    val id = ArmedAlarmCodec.unescape(f[0])?.takeIf { it.isNotEmpty() } ?: return null
    val map = mapOf<String, Any?>(
      "label" to (ArmedAlarmCodec.unescape(f[1]) ?: return null),
      "volume" to (f[2].toDoubleOrNull() ?: return null),
      "fadeInSeconds" to (f[3].toDoubleOrNull() ?: return null),
      "vibrationPattern" to (longs(f[4]) ?: return null),
      "snoozeEnabled" to (bool(f[5]) ?: return null),
      "snoozeMinutes" to (f[6].toDoubleOrNull() ?: return null),
      "snoozeCount" to (f[7].toDoubleOrNull() ?: return null),
      "snoozes" to (f[8].toDoubleOrNull() ?: return null),
      "autoStopMinutes" to (f[9].toDoubleOrNull() ?: return null),
      "confirmDismiss" to (bool(f[10]) ?: return null),
      "repeatDays" to (longs(f[11]) ?: return null),
      "hour" to (f[12].toDoubleOrNull() ?: return null),
      "minute" to (f[13].toDoubleOrNull() ?: return null),
    )
    // The same checks as the app's object: a damaged line is skipped, not half read.
    return try {
      id to RingSettings.fromMap(map)
    } catch (error: IllegalArgumentException) {
      null
    }
  }

  companion object {
    const val KEY = "ringSettings"
    private const val VERSION = "v1"
  }
}

/** The next moment of a weekly alarm, for a ring the app's JavaScript did not see. */
object WeeklyRepeat {
  private const val DAY_MS = 24L * 60 * 60 * 1000

  /** The first moment after `afterMs` at the settings' local time on one of their days; null for none. */
  fun nextAfter(afterMs: Long, zone: java.util.TimeZone, settings: RingSettings): Long? {
    if (settings.repeatDays.isEmpty()) return null
    val today = Math.floorDiv(WallClock.localMillis(afterMs, zone), DAY_MS)
    val timeOfDay = (settings.hour * 60L + settings.minute) * 60_000
    for (offset in 0..8) {
      val day = today + offset
      // 1970-01-01 was a Thursday: day 0 is weekday 4 when Sunday is 0.
      val weekday = Math.floorMod(day + 4, 7L).toInt()
      if (weekday !in settings.repeatDays) continue
      val at = WallClock.epochFor(day * DAY_MS + timeOfDay, zone)
      if (at > afterMs) return at
    }
    return null
  }
}
