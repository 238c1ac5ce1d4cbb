package app.thrumbell.device

import android.content.Context
import app.thrumbell.device.core.DeviceScreens
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/** A maker's own battery-saver screen, when the phone has one that can be opened. */
class BatteryWhitelistModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("BatteryWhitelistModule")

    AsyncFunction("hasWhitelistIntent") { hasWhitelistIntent() }

    AsyncFunction("startWhitelistActivity") {
      ScreenOpener.open(context, DeviceScreens.MAKER_BATTERY_SCREENS)
    }
  }

  private fun hasWhitelistIntent(): Boolean =
    ScreenOpener.firstAvailable(context, DeviceScreens.MAKER_BATTERY_SCREENS) != null
}
