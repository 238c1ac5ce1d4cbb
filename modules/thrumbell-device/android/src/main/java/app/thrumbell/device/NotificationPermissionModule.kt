package app.thrumbell.device

import android.content.Context
import androidx.core.app.NotificationManagerCompat
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/** 1 when the app may post notifications (the alarm's full-screen intent rides on one), else 0. */
class NotificationPermissionModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("NotificationPermissionModule")

    AsyncFunction("checkNotificationPermission") { checkNotificationPermission() }
  }

  private fun checkNotificationPermission(): Double =
    if (NotificationManagerCompat.from(context).areNotificationsEnabled()) 1.0 else 0.0
}
