package expo.modules.kotlin.functions

sealed interface FunctionQueue

enum class Queues : FunctionQueue {
  MAIN,
  DEFAULT
}

abstract class BaseAsyncFunctionComponent internal constructor() : AnyFunction() {
  fun runOnQueue(queue: Queues) = apply {
    throw RuntimeException("stub")
  }
}
