package app.thrumbell.device

import android.app.Service
import android.content.Context
import android.content.Intent
import android.content.pm.ServiceInfo
import android.os.Build
import android.os.Handler
import android.os.IBinder
import android.os.Looper
import android.os.PowerManager
import android.os.SystemClock
import android.util.Log
import androidx.core.app.ServiceCompat
import androidx.core.content.ContextCompat

/**
 * Keeps the process in the foreground with a partial wake lock while an alarm waits for the app's
 * sound or a sound plays on the alarm stream, so that playing and the background timers go on
 * with the screen off. It stops itself when nothing holds it (WakeHolds decides).
 */
class RingingService : Service() {
  private val handler = Handler(Looper.getMainLooper())
  private var wakeLock: PowerManager.WakeLock? = null
  private val check = Runnable { checkHolds() }

  override fun onBind(intent: Intent?): IBinder? = null

  override fun onStartCommand(intent: Intent?, flags: Int, startId: Int): Int {
    val type = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
      ServiceInfo.FOREGROUND_SERVICE_TYPE_MEDIA_PLAYBACK
    } else {
      0
    }
    try {
      ServiceCompat.startForeground(this, AlarmNotifications.RINGING_ID, AlarmNotifications.ringing(this), type)
    } catch (error: RuntimeException) {
      // Refused by the system (a start it does not allow from here): nothing to keep running.
      Log.w(TAG, "Ringing service not allowed in the foreground", error)
      stopSelf()
      return START_NOT_STICKY
    }
    if (wakeLock == null) {
      val power = getSystemService(Context.POWER_SERVICE) as PowerManager
      wakeLock = power.newWakeLock(PowerManager.PARTIAL_WAKE_LOCK, "Thrumbell:ringing").apply {
        // A bound on the worst case; the holds end it much sooner.
        acquire(MAX_WAKE_MS)
      }
    }
    instance = this
    checkHolds()
    return START_NOT_STICKY
  }

  override fun onDestroy() {
    handler.removeCallbacks(check)
    wakeLock?.let { if (it.isHeld) it.release() }
    wakeLock = null
    if (instance === this) instance = null
    super.onDestroy()
  }

  private fun checkHolds() {
    handler.removeCallbacks(check)
    val holds = DeviceCore.wakeHolds
    if (!holds.isHeld()) {
      ServiceCompat.stopForeground(this, ServiceCompat.STOP_FOREGROUND_REMOVE)
      stopSelf()
      return
    }
    holds.nextExpiry()?.let { handler.postDelayed(check, (it - SystemClock.elapsedRealtime()).coerceAtLeast(0)) }
  }

  companion object {
    private const val MAX_WAKE_MS = 3L * 60 * 60 * 1000

    @Volatile private var instance: RingingService? = null

    /** Holds the phone awake for `key`; starts the service when it is not running. */
    fun hold(context: Context, key: String, untilElapsedMs: Long? = null) {
      DeviceCore.wakeHolds.hold(key, untilElapsedMs)
      val running = instance
      if (running != null) {
        running.handler.post { running.checkHolds() }
        return
      }
      try {
        ContextCompat.startForegroundService(context, Intent(context, RingingService::class.java))
      } catch (error: IllegalStateException) {
        // Android refuses a start from the background outside an alarm's broadcast; the sound
        // still plays while the app is on screen.
        Log.w(TAG, "Ringing service not started", error)
      }
    }

    fun release(key: String) {
      DeviceCore.wakeHolds.release(key)
      instance?.let { running -> running.handler.post { running.checkHolds() } }
    }

    fun releaseWhere(predicate: (String) -> Boolean) {
      DeviceCore.wakeHolds.releaseWhere(predicate)
      instance?.let { running -> running.handler.post { running.checkHolds() } }
    }
  }
}
