package app.thrumbell.device.core

import org.junit.Assert.assertEquals
import org.junit.Test

/** A scheduler whose clock moves only when the test says, running what came due in order. */
class FakeScheduler : TaskScheduler {
  private class Task(val at: Long, val order: Int, val run: () -> Unit) {
    var cancelled = false
  }

  var now = 0L
  private var order = 0
  private val tasks = mutableListOf<Task>()

  override fun uptimeMs(): Long = now

  override fun schedule(delayMs: Long, task: () -> Unit): Cancellable {
    val entry = Task(now + delayMs, order++, task)
    tasks += entry
    return Cancellable { entry.cancelled = true }
  }

  /** Moves the clock to `until`, running tasks at their moments; `busy` delays each by that. */
  fun advanceTo(until: Long, busyMs: Long = 0) {
    while (true) {
      val next = tasks.filter { !it.cancelled && it.at <= until }.minWithOrNull(compareBy({ it.at }, { it.order })) ?: break
      tasks.remove(next)
      now = maxOf(now, next.at) + busyMs
      next.run()
    }
    now = maxOf(now, until)
  }

  fun pending(): Int = tasks.count { !it.cancelled }
}

class TimerRegistryTest {
  private val scheduler = FakeScheduler()
  private val fired = mutableListOf<Pair<Int, Long>>()
  private val timers = TimerRegistry(scheduler) { id -> fired += id to scheduler.now }

  @Test
  fun `a one-shot fires once after its delay, and starting it again restarts the delay`() {
    timers.start(1, 1000, repeat = false)
    scheduler.advanceTo(600)
    timers.start(1, 1000, repeat = false)
    scheduler.advanceTo(5000)
    assertEquals(listOf(1 to 1600L), fired)
    assertEquals(0, timers.activeCount())
    assertEquals(0, scheduler.pending())
  }

  @Test
  fun `stopping before the delay gives nothing, and stopping an idle timer is harmless`() {
    timers.start(1, 1000, repeat = false)
    timers.start(2, 1000, repeat = true)
    scheduler.advanceTo(500)
    timers.stop(1)
    timers.stop(2)
    timers.stop(99)
    scheduler.advanceTo(10_000)
    assertEquals(emptyList<Pair<Int, Long>>(), fired)
  }

  @Test
  fun `a repeating timer keeps its rhythm from its start`() {
    timers.start(7, 1000, repeat = true)
    scheduler.advanceTo(3500, busyMs = 40)
    // Each tick ran 40 ms late, and the next still came at the next whole period.
    assertEquals(listOf(7 to 1040L, 7 to 2040L, 7 to 3040L), fired)
    assertEquals(1, timers.activeCount())
  }

  @Test
  fun `a repeating timer held up for periods skips them instead of firing in a burst`() {
    timers.start(3, 1000, repeat = true)
    // The thread was busy for 3.5 periods on its first tick.
    scheduler.advanceTo(1000, busyMs = 3500)
    scheduler.advanceTo(6000)
    assertEquals(listOf(3 to 4500L, 3 to 5000L, 3 to 6000L), fired)
  }

  @Test
  fun `a timer stopped from its own tick, or replaced by another, ticks no more`() {
    lateinit var selfStopping: TimerRegistry
    selfStopping = TimerRegistry(scheduler) { id ->
      fired += id to scheduler.now
      selfStopping.stop(id)
    }
    selfStopping.start(4, 100, repeat = true)
    scheduler.advanceTo(100)
    // Replaced while pending: the repeating timer of that number is gone.
    timers.start(5, 100, repeat = true)
    timers.start(5, 300, repeat = false)
    scheduler.advanceTo(1000)
    assertEquals(listOf(4 to 100L, 5 to 400L), fired)
    assertEquals(0, selfStopping.activeCount())
    assertEquals(0, scheduler.pending())
  }

  @Test
  fun `a repeating timer with no period ticks at most once a millisecond`() {
    timers.start(9, 0, repeat = true)
    scheduler.advanceTo(3)
    assertEquals(listOf(9 to 1L, 9 to 2L, 9 to 3L), fired)
    timers.stopAll()
    assertEquals(0, timers.activeCount())
  }
}
