package app.thrumbell.device

import android.content.Context
import android.os.PowerManager
import app.thrumbell.device.core.DeviceScreens
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/** Whether Android's battery optimisation applies to the app, and the request to lift it. */
class BatteryOptimizationCheckModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("BatteryOptimizationCheck")

    AsyncFunction("isBatteryOptEnabled") { isBatteryOptEnabled() }

    AsyncFunction("openRequestDisableOptimization") {
      ScreenOpener.open(context, DeviceScreens.settingsScreens("ACTION_REQUEST_IGNORE_BATTERY_OPTIMIZATIONS"))
    }
  }

  private fun isBatteryOptEnabled(): Boolean {
    val power = context.getSystemService(Context.POWER_SERVICE) as PowerManager
    return !power.isIgnoringBatteryOptimizations(context.packageName)
  }
}
