package app.thrumbell.device

import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.util.Log
import app.thrumbell.device.core.RearmReason

/**
 * Android forgets every alarm at a reboot and moves none when the zone changes; this puts the
 * registry's alarms back without the app being opened.
 */
class RearmReceiver : BroadcastReceiver() {
  override fun onReceive(context: Context, intent: Intent) {
    val reason = when (intent.action) {
      Intent.ACTION_BOOT_COMPLETED -> RearmReason.BOOT_COMPLETED
      Intent.ACTION_LOCKED_BOOT_COMPLETED -> RearmReason.LOCKED_BOOT_COMPLETED
      Intent.ACTION_MY_PACKAGE_REPLACED -> RearmReason.PACKAGE_REPLACED
      Intent.ACTION_TIME_CHANGED -> RearmReason.TIME_SET
      Intent.ACTION_TIMEZONE_CHANGED -> RearmReason.TIMEZONE_CHANGED
      else -> return
    }
    val plan = DeviceCore.registry(context).rearm(reason)
    Log.i(TAG, "Re-arming ${plan.toArm.size} alarms after $reason")
    for (alarm in plan.toArm) AlarmRinger.armQuietly(context, alarm)
    for (alarm in plan.missed) AlarmRinger.miss(context, alarm)
    plan.ringNow?.let { AlarmRinger.ring(context, it) }
  }
}
