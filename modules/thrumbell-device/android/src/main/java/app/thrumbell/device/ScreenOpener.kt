package app.thrumbell.device

import android.content.ComponentName
import android.content.Context
import android.content.Intent
import android.content.pm.PackageManager
import android.net.Uri
import app.thrumbell.device.core.DeviceScreens
import app.thrumbell.device.core.ScreenIntent

/** Turns the core's screen choices into intents, and opens the first that the phone has. */
internal object ScreenOpener {
  fun intentFor(context: Context, screen: ScreenIntent): Intent {
    val intent = if (screen.packageName != null && screen.className != null) {
      Intent().setComponent(ComponentName(screen.packageName, screen.className))
    } else {
      Intent(screen.action)
    }
    if (screen.withPackageUri) intent.data = Uri.parse("package:${context.packageName}")
    if (screen.withPackageExtra) intent.putExtra(APP_PACKAGE_EXTRA, context.packageName)
    return intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
  }

  fun resolves(context: Context, screen: ScreenIntent): Boolean =
    context.packageManager.resolveActivity(intentFor(context, screen), PackageManager.MATCH_DEFAULT_ONLY) != null

  fun firstAvailable(context: Context, candidates: List<ScreenIntent>): ScreenIntent? =
    DeviceScreens.firstAvailable(candidates) { resolves(context, it) }

  private const val APP_PACKAGE_EXTRA = "android.provider.extra.APP_PACKAGE"

  /** Opens the first available screen; fails when the phone has none of them. */
  fun open(context: Context, candidates: List<ScreenIntent>) {
    val screen = firstAvailable(context, candidates) ?: throw IllegalStateException("No such settings screen on this phone")
    context.startActivity(intentFor(context, screen))
  }
}
