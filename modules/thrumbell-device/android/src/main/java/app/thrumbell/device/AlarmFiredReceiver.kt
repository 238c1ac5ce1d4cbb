package app.thrumbell.device

import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.util.Log
import app.thrumbell.device.core.FireOutcome
import app.thrumbell.device.core.RingSource

/** AlarmManager's delivery of an armed alarm; the registry decides whether it rings. */
class AlarmFiredReceiver : BroadcastReceiver() {
  override fun onReceive(context: Context, intent: Intent) {
    val name = intent.getStringExtra(AlarmScheduler.EXTRA_NAME) ?: return
    when (val outcome = DeviceCore.registry(context).onFired(name)) {
      is FireOutcome.Ring -> {
        outcome.next?.let { AlarmRinger.armQuietly(context, it) }
        AlarmRinger.ring(context, outcome.alarm, RingSource.ALARM_DELIVERY)
      }
      is FireOutcome.Missed -> {
        outcome.next?.let { AlarmRinger.armQuietly(context, it) }
        AlarmRinger.miss(context, outcome.alarm)
      }
      FireOutcome.Unknown -> Log.i(TAG, "Delivery of an alarm no longer armed: $name")
    }
  }
}
