package app.thrumbell.device

import android.content.Context
import android.media.AudioAttributes
import android.media.MediaPlayer
import android.net.Uri
import android.os.Build
import android.os.VibrationEffect
import android.os.Vibrator
import android.os.VibratorManager
import android.util.Log

/**
 * The packaged built-in sound on the alarm stream, looping, with the alarm's vibration. It lives
 * in the APK's raw resources, which are readable before the first unlock, and needs no network
 * and no JavaScript. Used on the main thread only.
 */
internal class NativeAlarmSound(private val context: Context) {
  private var player: MediaPlayer? = null
  private var vibrator: Vibrator? = null

  /**
   * Started, whether the sound could play or only the vibration: a sound that failed is not
   * tried again a few times a second, which would restart the vibration each time.
   */
  var isStarted: Boolean = false
    private set

  /** Starts the sound at `volume` (0 to 1) and the vibration; false when the sound could not start. */
  fun start(volume: Double, vibrationPattern: List<Long>): Boolean {
    if (isStarted) return player != null
    isStarted = true
    val resource = context.resources.getIdentifier(RAW_NAME, "raw", context.packageName)
    if (resource == 0) {
      Log.e(TAG, "Packaged alarm sound $RAW_NAME missing")
      vibrate(vibrationPattern.ifEmpty { FALLBACK_PATTERN })
      return false
    }
    val attributes = AudioAttributes.Builder()
      .setUsage(AudioAttributes.USAGE_ALARM)
      .setContentType(AudioAttributes.CONTENT_TYPE_SONIFICATION)
      .build()
    val created = MediaPlayer()
    return try {
      created.setAudioAttributes(attributes)
      created.setDataSource(context, Uri.parse("android.resource://${context.packageName}/$resource"))
      created.isLooping = true
      setVolumeOf(created, volume)
      created.prepare()
      created.start()
      player = created
      vibrate(vibrationPattern)
      true
    } catch (error: Exception) {
      // An alarm that cannot be heard must at least be felt.
      Log.e(TAG, "Packaged alarm sound failed", error)
      created.release()
      vibrate(vibrationPattern.ifEmpty { FALLBACK_PATTERN })
      false
    }
  }

  fun setVolume(volume: Double) {
    player?.let { setVolumeOf(it, volume) }
  }

  fun stop() {
    player?.let {
      try {
        it.stop()
      } catch (error: IllegalStateException) {
        Log.w(TAG, "Alarm sound already stopped", error)
      }
      it.release()
    }
    player = null
    vibrator?.cancel()
    vibrator = null
    isStarted = false
  }

  private fun setVolumeOf(player: MediaPlayer, volume: Double) {
    val level = volume.coerceIn(0.0, 1.0).toFloat()
    player.setVolume(level, level)
  }

  private fun vibrate(pattern: List<Long>) {
    if (pattern.isEmpty() || pattern.all { it == 0L }) return
    val device = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
      (context.getSystemService(Context.VIBRATOR_MANAGER_SERVICE) as VibratorManager).defaultVibrator
    } else {
      @Suppress("DEPRECATION")
      context.getSystemService(Context.VIBRATOR_SERVICE) as Vibrator
    }
    val timings = pattern.toLongArray()
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
      device.vibrate(VibrationEffect.createWaveform(timings, 0))
    } else {
      @Suppress("DEPRECATION")
      device.vibrate(timings, 0)
    }
    vibrator = device
  }

  companion object {
    /** Copied into the app's raw resources from the content folder when the project is built. */
    const val RAW_NAME = "thrumbell_builtin_alarm"

    private val FALLBACK_PATTERN = listOf(0L, 800L, 400L)
  }
}
