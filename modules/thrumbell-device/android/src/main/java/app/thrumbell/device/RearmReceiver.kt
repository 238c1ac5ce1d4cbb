package app.thrumbell.device

import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.util.Log
import app.thrumbell.device.core.RearmReason
import app.thrumbell.device.core.RingSource

/**
 * Android forgets every alarm at a reboot and when the exact-alarm permission is taken back, and
 * moves none when the zone changes; this puts the registry's alarms back without the app being
 * opened. An alarm that came due meanwhile is handed back to AlarmManager for a second later
 * rather than rung from here, since Android 15 forbids a boot broadcast to start a media service.
 */
class RearmReceiver : BroadcastReceiver() {
  override fun onReceive(context: Context, intent: Intent) {
    val reason = RearmReason.forAction(intent.action) ?: return
    val plan = DeviceCore.registry(context).rearm(reason)
    Log.i(TAG, "Re-arming ${plan.toArm.size} alarms after $reason")
    for (alarm in plan.toArm) AlarmRinger.armQuietly(context, alarm)
    for (alarm in plan.missed) AlarmRinger.miss(context, alarm)
    plan.ringNow?.let { AlarmRinger.ring(context, it, RingSource.REARM_BROADCAST) }
  }
}
