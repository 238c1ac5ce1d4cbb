package app.thrumbell.device

import android.app.NotificationManager
import android.content.Context
import android.media.AudioManager
import android.os.Build
import android.provider.Settings
import androidx.core.app.NotificationManagerCompat
import app.thrumbell.device.core.DeviceScreens
import app.thrumbell.device.core.DeviceValues
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * The alarm and media volumes, the overlay permission, the do-not-disturb filter, and the settings
 * screens the notices open. Volumes are fractions from 0 to 1 of the stream's range.
 */
class AndroidSettingsModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  private val audioManager: AudioManager
    get() = context.getSystemService(Context.AUDIO_SERVICE) as AudioManager

  override fun definition() = ModuleDefinition {
    Name("AndroidSettingsModule")

    AsyncFunction("getAlarmVolume") { streamVolume(AudioManager.STREAM_ALARM) }

    AsyncFunction("setAlarmVolume") { volume: Double ->
      val stream = AudioManager.STREAM_ALARM
      val index = DeviceValues.volumeIndex(volume, minIndex(stream), audioManager.getStreamMaxVolume(stream))
      audioManager.setStreamVolume(stream, index, 0)
    }

    AsyncFunction("getMediaVolume") { streamVolume(AudioManager.STREAM_MUSIC) }

    AsyncFunction("getInterruptionFilter") { interruptionFilter() }

    AsyncFunction("canDrawOverlays") { canDrawOverlays() }

    // Android 14 lets the user take full-screen intents away; the alarm then only peeks in.
    AsyncFunction("canUseFullScreenIntent") { canUseFullScreenIntent() }

    AsyncFunction("open") { action: String ->
      ScreenOpener.open(context, DeviceScreens.settingsScreens(action))
    }
  }

  private fun interruptionFilter(): String {
    val manager = context.getSystemService(Context.NOTIFICATION_SERVICE) as NotificationManager
    return DeviceValues.interruptionFilterName(manager.currentInterruptionFilter)
  }

  private fun canDrawOverlays(): Boolean = Settings.canDrawOverlays(context)

  private fun canUseFullScreenIntent(): Boolean = NotificationManagerCompat.from(context).canUseFullScreenIntent()

  private fun streamVolume(stream: Int): Double =
    DeviceValues.volumeFraction(audioManager.getStreamVolume(stream), minIndex(stream), audioManager.getStreamMaxVolume(stream))

  private fun minIndex(stream: Int): Int =
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) audioManager.getStreamMinVolume(stream) else 0
}
