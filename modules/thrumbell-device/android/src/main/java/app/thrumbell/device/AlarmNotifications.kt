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
import app.thrumbell.device.core.ArmedAlarm
import java.util.Date

/**
 * The notifications of the alarm side: the alarm itself (its full-screen intent opens the app over
 * the lock screen), a missed alarm, and the quiet one the ringing service must show. The app plays
 * the sound itself, so the channels are silent.
 */
internal object AlarmNotifications {
  private const val ALARMS = "thrumbell.alarms"
  private const val MISSED = "thrumbell.missed"
  private const val RINGING = "thrumbell.ringing"
  private const val ALARM_ID = 7001
  const val RINGING_ID = 7002
  private const val MISSED_ID_BASE = 7100

  fun showAlarm(context: Context) {
    ensureChannels(context)
    val open = AlarmScheduler.showIntent(context)
    val notification = NotificationCompat.Builder(context, ALARMS)
      .setSmallIcon(context.applicationInfo.icon)
      .setContentTitle(context.getString(R.string.thrumbell_alarm_ringing))
      .setContentText(context.getString(R.string.thrumbell_alarm_ringing_text))
      .setCategory(NotificationCompat.CATEGORY_ALARM)
      .setPriority(NotificationCompat.PRIORITY_MAX)
      .setVisibility(NotificationCompat.VISIBILITY_PUBLIC)
      .setOngoing(true)
      .setContentIntent(open)
      .setFullScreenIntent(open, true)
      .build()
    post(context, ALARM_ID, notification)
  }

  fun clearAlarm(context: Context) {
    NotificationManagerCompat.from(context).cancel(ALARM_ID)
  }

  /** One notification per missed alarm, naming its time; tapping it opens the app. */
  fun showMissed(context: Context, alarm: ArmedAlarm) {
    ensureChannels(context)
    val time = DateFormat.getTimeFormat(context).format(Date(alarm.atMs))
    val notification = NotificationCompat.Builder(context, MISSED)
      .setSmallIcon(context.applicationInfo.icon)
      .setContentTitle(context.getString(R.string.thrumbell_alarm_missed, time))
      .setContentText(context.getString(R.string.thrumbell_alarm_missed_text))
      .setCategory(NotificationCompat.CATEGORY_REMINDER)
      .setAutoCancel(true)
      .setContentIntent(AlarmScheduler.showIntent(context))
      .build()
    post(context, MISSED_ID_BASE + (alarm.name.hashCode() and 0xffff), notification)
  }

  fun ringing(context: Context): Notification {
    ensureChannels(context)
    return NotificationCompat.Builder(context, RINGING)
      .setSmallIcon(context.applicationInfo.icon)
      .setContentTitle(context.getString(R.string.thrumbell_alarm_ringing))
      .setContentText(context.getString(R.string.thrumbell_ringing_text))
      .setCategory(NotificationCompat.CATEGORY_ALARM)
      .setOngoing(true)
      .setContentIntent(AlarmScheduler.showIntent(context))
      .build()
  }

  private fun post(context: Context, id: Int, notification: Notification) {
    val manager = NotificationManagerCompat.from(context)
    if (!manager.areNotificationsEnabled()) {
      Log.w(TAG, "Notifications are not permitted: alarm notification not shown")
      return
    }
    try {
      manager.notify(id, notification)
    } catch (error: SecurityException) {
      Log.w(TAG, "Alarm notification refused", error)
    }
  }

  private fun ensureChannels(context: Context) {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return
    val manager = context.getSystemService(NotificationManager::class.java)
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
