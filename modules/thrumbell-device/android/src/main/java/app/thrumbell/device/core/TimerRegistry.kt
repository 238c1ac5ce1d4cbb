package app.thrumbell.device.core

/** Runs a task after a delay on the timers' thread; the edge gives a Handler, tests a fake. */
interface TaskScheduler {
  /** Monotonic milliseconds, the scheduler's own clock. */
  fun uptimeMs(): Long

  fun schedule(delayMs: Long, task: () -> Unit): Cancellable
}

fun interface Cancellable {
  fun cancel()
}

/**
 * The background timers of the JavaScript side, by the number it chose for each. Starting a
 * number again replaces its timer. A repeating timer keeps its rhythm from its start: a tick that
 * comes late does not shift the next one, and ticks that could not run (a busy thread) are skipped
 * rather than delivered in a burst, so one timer never fires twice in one period.
 */
class TimerRegistry(
  private val scheduler: TaskScheduler,
  private val onFired: (Int) -> Unit,
) {
  private class Entry(val periodMs: Long, val repeat: Boolean) {
    var dueAt = 0L
    var pending: Cancellable? = null
  }

  private val entries = HashMap<Int, Entry>()

  @Synchronized
  fun start(id: Int, delayMs: Long, repeat: Boolean) {
    entries.remove(id)?.pending?.cancel()
    val delay = delayMs.coerceAtLeast(0)
    // A repeating timer of period 0 would spin: it ticks at most once a millisecond.
    val entry = Entry(if (repeat) delay.coerceAtLeast(1) else delay, repeat)
    entry.dueAt = scheduler.uptimeMs() + entry.periodMs
    entries[id] = entry
    schedule(id, entry)
  }

  /** Harmless for a number that has no timer. */
  @Synchronized
  fun stop(id: Int) {
    entries.remove(id)?.pending?.cancel()
  }

  @Synchronized
  fun stopAll() {
    entries.values.forEach { it.pending?.cancel() }
    entries.clear()
  }

  @Synchronized
  fun activeCount(): Int = entries.size

  private fun schedule(id: Int, entry: Entry) {
    val delay = (entry.dueAt - scheduler.uptimeMs()).coerceAtLeast(0)
    entry.pending = scheduler.schedule(delay) { fire(id, entry) }
  }

  private fun fire(id: Int, entry: Entry) {
    synchronized(this) {
      // Stopped or replaced after the task was queued.
      if (entries[id] !== entry) return
      if (entry.repeat) {
        val now = scheduler.uptimeMs()
        val late = now - entry.dueAt
        entry.dueAt += entry.periodMs * (Math.floorDiv(late, entry.periodMs) + 1)
        schedule(id, entry)
      } else {
        entries.remove(id)
      }
    }
    onFired(id)
  }
}
