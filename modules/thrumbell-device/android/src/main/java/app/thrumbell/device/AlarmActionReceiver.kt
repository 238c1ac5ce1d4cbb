package app.thrumbell.device

import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.util.Log
import app.thrumbell.device.core.RingAction
import app.thrumbell.device.core.RingActionKind
import app.thrumbell.device.core.SnoozeOutcome

/**
 * The Snooze and Dismiss buttons of the alarm notification. They work with the app's process dead
 * and before the first unlock: the native stores change here, and the app applies the recorded
 * action to its own stores when it next listens.
 */
class AlarmActionReceiver : BroadcastReceiver() {
  override fun onReceive(context: Context, intent: Intent) {
    val alarmId = intent.getStringExtra(AlarmScheduler.EXTRA_ALARM_ID) ?: return
    val kind = RingActionKind.entries.firstOrNull { it.code == intent.action } ?: return
    val ring = DeviceCore.ring(context)
    val action = when (kind) {
      RingActionKind.SNOOZE -> when (val outcome = ring.snooze(alarmId)) {
        is SnoozeOutcome.Armed -> {
          if (!AlarmRinger.armQuietly(context, outcome.alarm)) {
            // Without exact alarms a snooze would never come back: keep ringing instead.
            DeviceCore.registry(context).clear(outcome.alarm.name)
            Log.w(TAG, "Snooze of $alarmId not armed; the alarm goes on ringing")
            return
          }
          outcome.action
        }
        SnoozeOutcome.Refused -> {
          Log.i(TAG, "Snooze of $alarmId refused: off, or used up")
          return
        }
      }
      RingActionKind.DISMISS, RingActionKind.AUTO_STOP -> {
        val outcome = ring.dismiss(alarmId, kind)
        outcome.cancelledSnooze?.let { AlarmScheduler.cancel(context, it) }
        outcome.action
      }
    }
    report(context, action)
    RingingService.refresh()
  }

  companion object {
    /** Tells the app's JavaScript now, or keeps the action for its next start. */
    fun report(context: Context, action: RingAction) {
      val book = DeviceCore.ringActions(context)
      if (book.record(action) && DeviceCore.liveAlarmModule?.sendAction(action) != true) {
        book.stopListening()
        book.record(action)
      }
    }
  }
}
