package app.thrumbell.device.core

/**
 * The ringing service's life as the code that holds it sees it. A hold that arrives while the
 * service is on its way out must start it again: told only to look again, a stopping service
 * would end and leave the sound playing without a service or a wake lock.
 */
class ServiceLife {
  private enum class State { STOPPED, RUNNING, STOPPING }

  private var state = State.STOPPED
  private var lastStartId = 0

  @Synchronized
  fun started(startId: Int) {
    state = State.RUNNING
    lastStartId = startId
  }

  /**
   * Nothing holds the service any more: the start id to stop with (Android then keeps a service
   * that was started again meanwhile), or null when it is not running.
   */
  @Synchronized
  fun stopping(): Int? {
    if (state != State.RUNNING) return null
    state = State.STOPPING
    return lastStartId
  }

  /** A new hold: true when the service must be started, false when a running one looks again. */
  @Synchronized
  fun needsStart(): Boolean = state != State.RUNNING

  @Synchronized
  fun destroyed() {
    state = State.STOPPED
  }
}
