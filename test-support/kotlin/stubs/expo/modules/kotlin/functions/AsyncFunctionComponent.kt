package expo.modules.kotlin.functions

import expo.modules.kotlin.Promise
import kotlin.reflect.KType

/**
 * An exported asynchronous function: its declared argument types, in order, and a body that takes
 * the converted arguments and the promise it settles.
 */
class AsyncFunctionComponent @PublishedApi internal constructor(
  internal val name: String,
  internal val argumentTypes: List<KType>,
  internal val call: (args: List<Any?>, promise: Promise) -> Unit,
) {
  internal var queue: FunctionQueue = Queues.DEFAULT

  fun runOnQueue(queue: Queues) = apply {
    this.queue = queue
  }
}
