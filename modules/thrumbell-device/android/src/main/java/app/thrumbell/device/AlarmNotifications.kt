package app.thrumbell.device

import android.app.Notification
import android.app.NotificationChannel
import android.app.NotificationManager
import android.content.Context
import android.os.Build
import android.text.format.DateFormat
import android.util.Log
import androidx.core.app.NotificationCompat
import androidx.core.app.NotificationManagerCompat
import app.thrumbell.device.core.ActiveRing
import app.thrumbell.device.core.ArmedAlarm
import app.thrumbell.device.core.RingActionKind
import java.util.Date

/**
 * The notifications of the alarm side: the ringing alarm (the ringing service's own notification,
 * with Snooze and Dismiss, and a full-screen intent where the ring plan allows one), a missed
 * alarm, and the quiet one the service shows while only the app's sound holds it. Sound comes
 * from the service or the app, never from a channel, so the channels are silent.
 */
internal object AlarmNotifications {
  private const val ALARMS = "thrumbell.alarms"
  private const val MISSED = "thrumbell.missed"
  private const val RINGING = "thrumbell.ringing"
  const val RINGING_ID = 7002
  private const val MISSED_ID_BASE = 7100

  fun alarm(context: Context, ring: ActiveRing, canSnooze: Boolean): Notification {
    ensureChannels(context)
    val open = if (ring.plan.openAppIntent) AlarmScheduler.showIntent(context) else null
    val label = ring.settings.label.ifBlank { context.getString(R.string.thrumbell_alarm_ringing) }
    val text = if (open != null) R.string.thrumbell_alarm_ringing_text else R.string.thrumbell_alarm_locked_text
    val builder = NotificationCompat.Builder(context, ALARMS)
      .setSmallIcon(context.applicationInfo.icon)
      .setContentTitle(label)
      .setContentText(context.getString(text))
      .setCategory(NotificationCompat.CATEGORY_ALARM)
      .setPriority(NotificationCompat.PRIORITY_MAX)
      .setVisibility(NotificationCompat.VISIBILITY_PUBLIC)
      .setOngoing(true)
      .setForegroundServiceBehavior(NotificationCompat.FOREGROUND_SERVICE_IMMEDIATE)
    if (open != null) builder.setContentIntent(open)
    if (open != null && ring.plan.fullScreenIntent) builder.setFullScreenIntent(open, true)
    if (canSnooze) {
      AlarmScheduler.actionIntent(context, ring.alarmId, RingActionKind.SNOOZE)?.let {
        builder.addAction(0, context.getString(R.string.thrumbell_action_snooze), it)
      }
    }
    AlarmScheduler.actionIntent(context, ring.alarmId, RingActionKind.DISMISS)?.let {
      builder.addAction(0, context.getString(R.string.thrumbell_action_dismiss), it)
    }
    return builder.build()
  }

  /** When the ringing service may not start: the alarm notification on its own. */
  fun showAlarmWithoutService(context: Context) {
    val ring = DeviceCore.ring(context)
    val current = ring.current ?: return
    post(context, RINGING_ID, alarm(context, current, ring.canSnooze()))
  }

  fun clearAlarm(context: Context) {
    NotificationManagerCompat.from(context).cancel(RINGING_ID)
  }

  /** One notification per missed alarm, naming its time; tapping it opens the app. */
  fun showMissed(context: Context, alarm: ArmedAlarm) {
    ensureChannels(context)
    val time = DateFormat.getTimeFormat(context).format(Date(alarm.atMs))
    val builder = NotificationCompat.Builder(context, MISSED)
      .setSmallIcon(context.applicationInfo.icon)
      .setContentTitle(context.getString(R.string.thrumbell_alarm_missed, time))
      .setContentText(context.getString(R.string.thrumbell_alarm_missed_text))
      .setCategory(NotificationCompat.CATEGORY_REMINDER)
      .setAutoCancel(true)
    AlarmScheduler.showIntent(context)?.let { builder.setContentIntent(it) }
    post(context, MISSED_ID_BASE + (alarm.name.hashCode() and 0xffff), builder.build())
  }

  fun ringing(context: Context): Notification {
    ensureChannels(context)
    val builder = NotificationCompat.Builder(context, RINGING)
      .setSmallIcon(context.applicationInfo.icon)
      .setContentTitle(context.getString(R.string.thrumbell_alarm_ringing))
      .setContentText(context.getString(R.string.thrumbell_ringing_text))
      .setCategory(NotificationCompat.CATEGORY_ALARM)
      .setOngoing(true)
    AlarmScheduler.showIntent(context)?.let { builder.setContentIntent(it) }
    return builder.build()
  }

  /**
   * Posts where notifications are permitted. Without the permission the ringing service still
   * rings: its notification is then only in the task manager, and the app's notice says why.
   */
  fun post(context: Context, id: Int, notification: Notification) {
    val manager = NotificationManagerCompat.from(context)
    if (!manager.areNotificationsEnabled()) {
      Log.w(TAG, "Notifications are not permitted: notification $id not shown")
      return
    }
    try {
      manager.notify(id, notification)
    } catch (error: SecurityException) {
      Log.w(TAG, "Notification $id refused", error)
    }
  }

  private fun ensureChannels(context: Context) {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return
    val manager = context.getSystemService(NotificationManager::class.java) ?: return
    fun channel(id: String, name: Int, importance: Int) =
      NotificationChannel(id, context.getString(name), importance).apply {
        setSound(null, null)
        enableVibration(false)
        lockscreenVisibility = Notification.VISIBILITY_PUBLIC
      }
    manager.createNotificationChannels(
      listOf(
        channel(ALARMS, R.string.thrumbell_channel_alarms, NotificationManager.IMPORTANCE_HIGH),
        channel(MISSED, R.string.thrumbell_channel_missed, NotificationManager.IMPORTANCE_DEFAULT),
        channel(RINGING, R.string.thrumbell_channel_ringing, NotificationManager.IMPORTANCE_LOW),
      ),
    )
  }
}
