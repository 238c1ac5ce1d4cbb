package app.thrumbell.device

import android.os.Handler
import android.os.HandlerThread
import android.os.SystemClock
import app.thrumbell.device.core.Cancellable
import app.thrumbell.device.core.TaskScheduler
import app.thrumbell.device.core.TimerRegistry
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Timers on a thread of their own, so they keep firing while the app is in the background; while
 * an alarm rings the ringing service's wake lock keeps the CPU awake for them. Each tick goes to
 * the app as `{id}` on the device event channel.
 */
class BackgroundTimerModule : Module() {
  private val thread = HandlerThread("ThrumbellTimers").apply { start() }
  private val handler = Handler(thread.looper)

  private val scheduler = object : TaskScheduler {
    override fun uptimeMs(): Long = SystemClock.uptimeMillis()

    override fun schedule(delayMs: Long, task: () -> Unit): Cancellable {
      val runnable = Runnable(task)
      handler.postDelayed(runnable, delayMs)
      return Cancellable { handler.removeCallbacks(runnable) }
    }
  }

  private val timers = TimerRegistry(scheduler) { id -> sendTimerFired(id) }

  private fun sendTimerFired(id: Int) = appContext.emitDeviceEvent(TIMER_FIRED_EVENT, mapOf("id" to id))

  override fun definition() = ModuleDefinition {
    Name("BackgroundTimer")

    Constant("TIMER_FIRED_EVENT") { TIMER_FIRED_EVENT }

    Function("start") { id: Int, delayMs: Double, repeat: Boolean ->
      timers.start(id, delayMs.toLong(), repeat)
    }

    Function("stop") { id: Int ->
      timers.stop(id)
    }

    OnDestroy {
      timers.stopAll()
      thread.quitSafely()
    }
  }

  companion object {
    const val TIMER_FIRED_EVENT = "thrumbellTimerFired"
  }
}
