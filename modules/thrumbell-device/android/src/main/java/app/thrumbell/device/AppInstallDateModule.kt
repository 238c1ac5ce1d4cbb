package app.thrumbell.device

import android.content.Context
import android.content.pm.PackageManager
import android.os.Build
import app.thrumbell.device.core.DeviceValues
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.util.TimeZone

/** When the app was first installed, as local text in the pattern the app asks for. */
class AppInstallDateModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("AppInstallDate")

    AsyncFunction("getDateTime") { pattern: String -> installDate(pattern) }
  }

  private fun installDate(pattern: String): String {
    val manager = context.packageManager
    val info = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
      manager.getPackageInfo(context.packageName, PackageManager.PackageInfoFlags.of(0))
    } else {
      @Suppress("DEPRECATION")
      manager.getPackageInfo(context.packageName, 0)
    }
    return DeviceValues.formatMoment(info.firstInstallTime, pattern, TimeZone.getDefault())
  }
}
