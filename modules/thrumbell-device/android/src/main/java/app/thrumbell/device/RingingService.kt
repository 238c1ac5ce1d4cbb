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
import app.thrumbell.device.core.ForegroundType
import app.thrumbell.device.core.RingActionKind
import app.thrumbell.device.core.RingCoordinator
import app.thrumbell.device.core.RingPlanner

/**
 * The native ring and the app's ringing, in the foreground with a partial wake lock. It is direct-
 * boot aware, so it rings before the first unlock. While the core says so it plays the packaged
 * sound on the alarm stream, fading in to the alarm's volume; it keeps the alarm notification
 * with its Snooze and Dismiss buttons up; it stops the ring after the alarm's auto-stop time. It
 * also keeps the process up while the app's own alarm sound plays (the holds), and stops itself
 * when nothing holds it.
 */
class RingingService : Service() {
  private val handler = Handler(Looper.getMainLooper())
  private var wakeLock: PowerManager.WakeLock? = null
  private var sound: NativeAlarmSound? = null
  private var shown: NotificationKey? = null
  /** What the app's activity was last told about the lock screen; told again only on a change. */
  private var overLockScreen: Boolean? = null
  private val check = Runnable { update() }

  /** What the notification shows, so that it is posted again only when that changes. */
  private data class NotificationKey(val ring: String?, val canSnooze: Boolean, val appRings: Boolean)

  override fun onBind(intent: Intent?): IBinder? = null

  override fun onCreate() {
    super.onCreate()
    sound = NativeAlarmSound(this)
  }

  override fun onStartCommand(intent: Intent?, flags: Int, startId: Int): Int {
    val key = notificationKey()
    try {
      ServiceCompat.startForeground(this, AlarmNotifications.RINGING_ID, notificationFor(key), foregroundTypeCode())
    } catch (error: RuntimeException) {
      // Refused by the system. Nothing of the ring may run half-started: no sound, no wake lock,
      // no service. The alarm notification still shows where it may, and the fired name makes
      // the app ring at its next start.
      Log.e(TAG, "Ringing service not allowed in the foreground", error)
      AlarmNotifications.showAlarmWithoutService(this)
      sound?.stop()
      releaseWakeLock()
      stopSelf(startId)
      return START_NOT_STICKY
    }
    shown = key
    DeviceCore.serviceLife.started(startId)
    instance = this
    if (wakeLock == null) {
      val power = getSystemService(Context.POWER_SERVICE) as PowerManager
      wakeLock = power.newWakeLock(PowerManager.PARTIAL_WAKE_LOCK, "Thrumbell:ringing").apply {
        // A bound on the worst case; the holds end it much sooner.
        acquire(MAX_WAKE_MS)
      }
    }
    update()
    return START_NOT_STICKY
  }

  override fun onDestroy() {
    handler.removeCallbacks(check)
    sound?.stop()
    releaseWakeLock()
    if (instance === this || instance == null) {
      instance = null
      DeviceCore.serviceLife.destroyed()
    }
    DeviceCore.liveAlarmModule?.showOverLockScreen(false)
    super.onDestroy()
  }

  /** Carries out what the core says now, and looks again when something is due. */
  private fun update() {
    handler.removeCallbacks(check)
    val ring = DeviceCore.ring(this)
    val holds = DeviceCore.wakeHolds
    val now = SystemClock.elapsedRealtime()
    var next: Long? = null
    val current = ring.current
    if (current != null) {
      val stopAt = ring.autoStopAtElapsedMs()
      if (stopAt != null && now >= stopAt) {
        autoStop(current.alarmId)
        return update()
      }
      holds.hold(RING_HOLD_KEY, stopAt ?: (current.startedElapsedMs + RingCoordinator.MAX_RING_MS))
      next = stopAt
    } else {
      holds.release(RING_HOLD_KEY)
    }
    val playing = sound ?: return
    val due = ring.soundDueInMs()
    when {
      due == null -> playing.stop()
      due > 0 -> {
        playing.stop()
        next = minOf(next ?: Long.MAX_VALUE, now + due)
      }
      else -> {
        val volume = ring.volumeNow()
        if (playing.isStarted) playing.setVolume(volume) else playing.start(volume, current?.settings?.vibrationPattern ?: emptyList())
        // Fading in: step the volume up a few times a second.
        if (current != null && volume < current.settings.volume) next = minOf(next ?: Long.MAX_VALUE, now + FADE_STEP_MS)
      }
    }
    val key = notificationKey()
    if (key != shown) {
      AlarmNotifications.post(this, AlarmNotifications.RINGING_ID, notificationFor(key))
      shown = key
    }
    // The fade-in steps come a few times a second; the activity hears only of a change.
    if (overLockScreen != (current != null)) {
      overLockScreen = current != null
      DeviceCore.liveAlarmModule?.showOverLockScreen(current != null)
    }
    if (!holds.isHeld()) {
      stop()
      return
    }
    holds.nextExpiry()?.let { next = minOf(next ?: Long.MAX_VALUE, it) }
    next?.let { handler.postDelayed(check, (it - now).coerceAtLeast(0)) }
  }

  private fun autoStop(alarmId: String) {
    val outcome = DeviceCore.ring(this).dismiss(alarmId, RingActionKind.AUTO_STOP)
    outcome.cancelledSnooze?.let { AlarmScheduler.cancel(this, it) }
    AlarmActionReceiver.report(this, outcome.action)
    Log.i(TAG, "Alarm $alarmId stopped by itself")
  }

  private fun stop() {
    val startId = DeviceCore.serviceLife.stopping() ?: return
    instance = null
    sound?.stop()
    releaseWakeLock()
    ServiceCompat.stopForeground(this, ServiceCompat.STOP_FOREGROUND_REMOVE)
    // With the last start's id: a start that came meanwhile keeps the service.
    stopSelf(startId)
  }

  private fun releaseWakeLock() {
    wakeLock?.let { if (it.isHeld) it.release() }
    wakeLock = null
  }

  private fun notificationKey(): NotificationKey {
    val ring = DeviceCore.ring(this)
    val current = ring.current
    return NotificationKey(current?.name, ring.canSnooze(), current?.jsTookOver == true)
  }

  // While the app's own screen rings, its buttons are the ones to use: the quiet notification.
  private fun notificationFor(key: NotificationKey) =
    DeviceCore.ring(this).current?.takeUnless { key.appRings }?.let { AlarmNotifications.alarm(this, it, key.canSnooze) }
      ?: AlarmNotifications.ringing(this)

  private fun foregroundTypeCode(): Int = when (RingPlanner.serviceType(Build.VERSION.SDK_INT)) {
    ForegroundType.SYSTEM_EXEMPTED -> ServiceInfo.FOREGROUND_SERVICE_TYPE_SYSTEM_EXEMPTED
    ForegroundType.MEDIA_PLAYBACK -> ServiceInfo.FOREGROUND_SERVICE_TYPE_MEDIA_PLAYBACK
    ForegroundType.NONE -> 0
  }

  companion object {
    private const val MAX_WAKE_MS = 3L * 60 * 60 * 1000
    private const val FADE_STEP_MS = 250L
    private const val RING_HOLD_KEY = "nativeRing"

    @Volatile private var instance: RingingService? = null

    /** An alarm is due: the service shows it and rings. Called from the alarm's broadcast. */
    fun startRing(context: Context) {
      DeviceCore.wakeHolds.hold(RING_HOLD_KEY)
      start(context)
    }

    /** Holds the phone awake for `key`; starts the service when it is not running. */
    fun hold(context: Context, key: String, untilElapsedMs: Long? = null) {
      DeviceCore.wakeHolds.hold(key, untilElapsedMs)
      if (DeviceCore.serviceLife.needsStart()) start(context) else refresh()
    }

    fun release(key: String) {
      DeviceCore.wakeHolds.release(key)
      refresh()
    }

    fun releaseWhere(predicate: (String) -> Boolean) {
      DeviceCore.wakeHolds.releaseWhere(predicate)
      refresh()
    }

    /** The core's ring changed (a button, the app taking over): the running service follows. */
    fun refresh() {
      instance?.let { running -> running.handler.post { running.update() } }
    }

    private fun start(context: Context) {
      try {
        ContextCompat.startForegroundService(context, Intent(context, RingingService::class.java))
      } catch (error: RuntimeException) {
        // Android refuses a start from the background outside an alarm's broadcast; the app's
        // sound still plays while it is on screen, and the notification shows the alarm.
        Log.w(TAG, "Ringing service not started", error)
        if (DeviceCore.ring(context).current != null) AlarmNotifications.showAlarmWithoutService(context)
      }
    }
  }
}
