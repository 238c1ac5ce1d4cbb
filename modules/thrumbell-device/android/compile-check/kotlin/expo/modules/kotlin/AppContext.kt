package expo.modules.kotlin

import android.app.Activity
import android.content.Context
import expo.modules.kotlin.providers.CurrentActivityProvider

// Made by Expo only; its real constructor takes types that nothing here uses.
class AppContext internal constructor() : CurrentActivityProvider {
  val reactContext: Context?
    get() = throw RuntimeException("stub")

  val hasActiveReactInstance: Boolean
    get() = throw RuntimeException("stub")

  override val currentActivity: Activity?
    get() = throw RuntimeException("stub")

  val throwingActivity: Activity
    get() = throw RuntimeException("stub")
}
