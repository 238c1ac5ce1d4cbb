package app.thrumbell.device

import android.app.WallpaperManager
import android.content.Context
import android.net.Uri
import android.os.Build
import android.util.Log
import app.thrumbell.device.core.DeviceValues
import app.thrumbell.device.core.SourceAddress
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.InputStream
import java.net.HttpURLConnection
import java.net.URL

/** Sets a background picture (a server address or a packaged picture) as the device wallpaper. */
class WallpaperModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("WallpaperModule")

    // Runs on the module queue, off the main thread, since it downloads. Any failure answers
    // false: the app shows one message for every way it can go wrong.
    AsyncFunction("setWallPaper") { address: String, target: String -> setWallpaper(address, target) }
  }

  private fun setWallpaper(address: String, target: String): Boolean =
    try {
      val flags = DeviceValues.wallpaperFlags(target)
      open(SourceAddress.parse(address)).use { stream ->
        val manager = WallpaperManager.getInstance(context)
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.N) {
          manager.setStream(stream, null, true, flags) != 0
        } else {
          // Before Android 7 there is one wallpaper, on both screens.
          manager.setStream(stream)
          true
        }
      }
    } catch (error: Exception) {
      Log.w(TAG, "Wallpaper not set", error)
      false
    }

  private fun open(address: SourceAddress): InputStream = when (address) {
    is SourceAddress.Remote -> {
      val connection = URL(address.url).openConnection() as HttpURLConnection
      connection.connectTimeout = TIMEOUT_MS
      connection.readTimeout = TIMEOUT_MS
      check(connection.responseCode in 200..299) { "Picture answered ${connection.responseCode}" }
      connection.inputStream
    }
    is SourceAddress.Local -> context.contentResolver.openInputStream(Uri.parse(address.uri))
      ?: throw IllegalStateException("Picture not readable: ${address.uri}")
    is SourceAddress.Resource -> {
      val resource = context.resources.getIdentifier(address.name, "drawable", context.packageName)
      require(resource != 0) { "Packaged picture ${address.name} not found" }
      context.resources.openRawResource(resource)
    }
  }

  companion object {
    private const val TIMEOUT_MS = 20_000
  }
}
