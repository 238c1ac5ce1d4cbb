package app.thrumbell.device

import android.app.Activity
import android.os.Build
import android.view.WindowManager

/**
 * Shows the app over the lock screen and lights the screen up, only while an alarm rings. Set
 * from code rather than in the manifest, where it would let anyone who picks up the locked phone
 * reach the whole app at any time.
 */
internal object LockScreen {
  fun show(activity: Activity, ringing: Boolean) {
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O_MR1) {
      activity.setShowWhenLocked(ringing)
      activity.setTurnScreenOn(ringing)
    } else {
      @Suppress("DEPRECATION")
      val flags = WindowManager.LayoutParams.FLAG_SHOW_WHEN_LOCKED or WindowManager.LayoutParams.FLAG_TURN_SCREEN_ON
      if (ringing) activity.window.addFlags(flags) else activity.window.clearFlags(flags)
    }
  }
}
