package app.thrumbell.device

import android.util.Log
import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.ReactContext
import com.facebook.react.modules.core.DeviceEventManagerModule
import expo.modules.kotlin.AppContext

/**
 * Sends an event on React Native's device event channel, where the app's bindings listen with
 * DeviceEventEmitter. Returns false when no JavaScript runs to hear it.
 */
internal fun AppContext.emitDeviceEvent(name: String, body: Map<String, Any?>): Boolean {
  if (!hasRunningJavaScript()) return false
  val react = reactContext as? ReactContext ?: return false
  return try {
    react.getJSModule(DeviceEventManagerModule.RCTDeviceEventEmitter::class.java)
      .emit(name, Arguments.makeNativeMap(body))
    true
  } catch (error: RuntimeException) {
    Log.w(TAG, "Event $name not sent", error)
    false
  }
}

/** Whether a JavaScript runtime of the app runs in this process to hear an event. */
internal fun AppContext.hasRunningJavaScript(): Boolean =
  (reactContext as? ReactContext)?.hasActiveReactInstance() == true
