package app.thrumbell.device.core

import java.text.SimpleDateFormat
import java.util.Date
import java.util.Locale
import java.util.TimeZone
import kotlin.math.roundToInt

/** Small translations between Android's numbers and the app's values. */
object DeviceValues {
  /** A stream's volume index as a fraction of its range. */
  fun volumeFraction(index: Int, min: Int, max: Int): Double {
    if (max <= min) return 0.0
    return ((index - min).toDouble() / (max - min)).coerceIn(0.0, 1.0)
  }

  /** The index nearest to a fraction; a fraction above 0 never rounds to silence. */
  fun volumeIndex(fraction: Double, min: Int, max: Int): Int {
    require(!fraction.isNaN()) { "Volume must be a number" }
    val clamped = fraction.coerceIn(0.0, 1.0)
    val index = min + (clamped * (max - min)).roundToInt()
    return if (clamped > 0 && index == min && max > min) min + 1 else index
  }

  /**
   * NotificationManager's interruption filter (INTERRUPTION_FILTER_ALL is 1, PRIORITY 2, NONE 3,
   * ALARMS 4) by the names the notices compare with.
   */
  fun interruptionFilterName(code: Int): String = when (code) {
    1 -> "all"
    2 -> "priority"
    3 -> "none"
    4 -> "alarms"
    else -> "unknown"
  }

  /** WallpaperManager's FLAG_SYSTEM (1) and FLAG_LOCK (2) for a target. */
  fun wallpaperFlags(target: String): Int = when (target) {
    "system" -> 1
    "lock" -> 2
    "both" -> 3
    else -> throw IllegalArgumentException("Unknown wallpaper target: $target")
  }

  /** A moment in the given pattern of java.text (the notices ask for "yyyy-MM-dd hh:mm:ss"). */
  fun formatMoment(epochMs: Long, pattern: String, zone: TimeZone): String {
    val format = SimpleDateFormat(pattern, Locale.US)
    format.timeZone = zone
    return format.format(Date(epochMs))
  }
}
