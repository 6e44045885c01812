package expo.modules.kotlin.modules

import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.AsyncFunctionComponent
import kotlin.reflect.typeOf

/**
 * The module DSL of expo-modules-core: Name and the AsyncFunction overloads, with the same
 * signatures (so Kotlin resolves a module's lambdas the same way), for up to 8 arguments. A body
 * either takes a trailing Promise and settles it, or returns the value the promise resolves with.
 */
@Suppress("FunctionName")
class ModuleDefinitionBuilder(@PublishedApi internal val module: Module? = null) {
  private var name: String? = null

  @PublishedApi
  internal val asyncFunctions = mutableMapOf<String, AsyncFunctionComponent>()

  fun Name(name: String) {
    this.name = name
  }

  @PublishedApi
  internal fun register(function: AsyncFunctionComponent): AsyncFunctionComponent {
    asyncFunctions[function.name] = function
    return function
  }

  @PublishedApi
  internal fun buildModule() = ModuleDefinitionData(name, asyncFunctions.toMap())

  @JvmName("AsyncFunctionWithoutArgs")
  inline fun AsyncFunction(
    name: String,
    crossinline body: () -> Any?
  ): AsyncFunctionComponent =
    register(AsyncFunctionComponent(name, emptyList()) { _, promise -> promise.resolve(body()) })

  inline fun <reified R> AsyncFunction(
    name: String,
    crossinline body: () -> R
  ): AsyncFunctionComponent =
    register(AsyncFunctionComponent(name, emptyList()) { _, promise -> promise.resolve(body()) })

  // As in expo-modules-core, a single Promise argument means "no arguments, settle this promise".
  inline fun <reified R, reified P0> AsyncFunction(
    name: String,
    crossinline body: (p0: P0) -> R
  ): AsyncFunctionComponent =
    if (P0::class.java == Promise::class.java) {
      register(AsyncFunctionComponent(name, emptyList()) { _, promise -> body(promise as P0) })
    } else {
      register(
        AsyncFunctionComponent(name, listOf(typeOf<P0>())) { args, promise ->
          promise.resolve(body(args[0] as P0))
        }
      )
    }

  inline fun <reified R, reified P0, reified P1> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1) -> R
  ): AsyncFunctionComponent =
    register(
      AsyncFunctionComponent(name, listOf(typeOf<P0>(), typeOf<P1>())) { args, promise ->
        promise.resolve(body(args[0] as P0, args[1] as P1))
      }
    )

  inline fun <reified R, reified P0, reified P1, reified P2> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2) -> R
  ): AsyncFunctionComponent =
    register(
      AsyncFunctionComponent(name, listOf(typeOf<P0>(), typeOf<P1>(), typeOf<P2>())) { args, promise ->
        promise.resolve(body(args[0] as P0, args[1] as P1, args[2] as P2))
      }
    )

  inline fun <reified R, reified P0, reified P1, reified P2, reified P3> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2, p3: P3) -> R
  ): AsyncFunctionComponent =
    register(
      AsyncFunctionComponent(name, listOf(typeOf<P0>(), typeOf<P1>(), typeOf<P2>(), typeOf<P3>())) { args, promise ->
        promise.resolve(body(args[0] as P0, args[1] as P1, args[2] as P2, args[3] as P3))
      }
    )

  inline fun <reified R, reified P0, reified P1, reified P2, reified P3, reified P4> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2, p3: P3, p4: P4) -> R
  ): AsyncFunctionComponent =
    register(
      AsyncFunctionComponent(name, listOf(typeOf<P0>(), typeOf<P1>(), typeOf<P2>(), typeOf<P3>(), typeOf<P4>())) { args, promise ->
        promise.resolve(body(args[0] as P0, args[1] as P1, args[2] as P2, args[3] as P3, args[4] as P4))
      }
    )

  inline fun <reified R, reified P0, reified P1, reified P2, reified P3, reified P4, reified P5> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2, p3: P3, p4: P4, p5: P5) -> R
  ): AsyncFunctionComponent =
    register(
      AsyncFunctionComponent(name, listOf(typeOf<P0>(), typeOf<P1>(), typeOf<P2>(), typeOf<P3>(), typeOf<P4>(), typeOf<P5>())) { args, promise ->
        promise.resolve(body(args[0] as P0, args[1] as P1, args[2] as P2, args[3] as P3, args[4] as P4, args[5] as P5))
      }
    )

  inline fun <reified R, reified P0, reified P1, reified P2, reified P3, reified P4, reified P5, reified P6> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2, p3: P3, p4: P4, p5: P5, p6: P6) -> R
  ): AsyncFunctionComponent =
    register(
      AsyncFunctionComponent(name, listOf(typeOf<P0>(), typeOf<P1>(), typeOf<P2>(), typeOf<P3>(), typeOf<P4>(), typeOf<P5>(), typeOf<P6>())) { args, promise ->
        promise.resolve(body(args[0] as P0, args[1] as P1, args[2] as P2, args[3] as P3, args[4] as P4, args[5] as P5, args[6] as P6))
      }
    )

  inline fun <reified R, reified P0, reified P1, reified P2, reified P3, reified P4, reified P5, reified P6, reified P7> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2, p3: P3, p4: P4, p5: P5, p6: P6, p7: P7) -> R
  ): AsyncFunctionComponent =
    register(
      AsyncFunctionComponent(name, listOf(typeOf<P0>(), typeOf<P1>(), typeOf<P2>(), typeOf<P3>(), typeOf<P4>(), typeOf<P5>(), typeOf<P6>(), typeOf<P7>())) { args, promise ->
        promise.resolve(body(args[0] as P0, args[1] as P1, args[2] as P2, args[3] as P3, args[4] as P4, args[5] as P5, args[6] as P6, args[7] as P7))
      }
    )

  @JvmName("AsyncFunctionWithPromise")
  inline fun <reified R, reified P0> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: Promise) -> R
  ): AsyncFunctionComponent =
    register(
      AsyncFunctionComponent(name, listOf(typeOf<P0>())) { args, promise ->
        body(args[0] as P0, promise)
      }
    )

  @JvmName("AsyncFunctionWithPromise")
  inline fun <reified R, reified P0, reified P1> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: Promise) -> R
  ): AsyncFunctionComponent =
    register(
      AsyncFunctionComponent(name, listOf(typeOf<P0>(), typeOf<P1>())) { args, promise ->
        body(args[0] as P0, args[1] as P1, promise)
      }
    )

  @JvmName("AsyncFunctionWithPromise")
  inline fun <reified R, reified P0, reified P1, reified P2> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2, p3: Promise) -> R
  ): AsyncFunctionComponent =
    register(
      AsyncFunctionComponent(name, listOf(typeOf<P0>(), typeOf<P1>(), typeOf<P2>())) { args, promise ->
        body(args[0] as P0, args[1] as P1, args[2] as P2, promise)
      }
    )

  @JvmName("AsyncFunctionWithPromise")
  inline fun <reified R, reified P0, reified P1, reified P2, reified P3> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2, p3: P3, p4: Promise) -> R
  ): AsyncFunctionComponent =
    register(
      AsyncFunctionComponent(name, listOf(typeOf<P0>(), typeOf<P1>(), typeOf<P2>(), typeOf<P3>())) { args, promise ->
        body(args[0] as P0, args[1] as P1, args[2] as P2, args[3] as P3, promise)
      }
    )

  @JvmName("AsyncFunctionWithPromise")
  inline fun <reified R, reified P0, reified P1, reified P2, reified P3, reified P4> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2, p3: P3, p4: P4, p5: Promise) -> R
  ): AsyncFunctionComponent =
    register(
      AsyncFunctionComponent(name, listOf(typeOf<P0>(), typeOf<P1>(), typeOf<P2>(), typeOf<P3>(), typeOf<P4>())) { args, promise ->
        body(args[0] as P0, args[1] as P1, args[2] as P2, args[3] as P3, args[4] as P4, promise)
      }
    )

  @JvmName("AsyncFunctionWithPromise")
  inline fun <reified R, reified P0, reified P1, reified P2, reified P3, reified P4, reified P5> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2, p3: P3, p4: P4, p5: P5, p6: Promise) -> R
  ): AsyncFunctionComponent =
    register(
      AsyncFunctionComponent(name, listOf(typeOf<P0>(), typeOf<P1>(), typeOf<P2>(), typeOf<P3>(), typeOf<P4>(), typeOf<P5>())) { args, promise ->
        body(args[0] as P0, args[1] as P1, args[2] as P2, args[3] as P3, args[4] as P4, args[5] as P5, promise)
      }
    )

  @JvmName("AsyncFunctionWithPromise")
  inline fun <reified R, reified P0, reified P1, reified P2, reified P3, reified P4, reified P5, reified P6> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2, p3: P3, p4: P4, p5: P5, p6: P6, p7: Promise) -> R
  ): AsyncFunctionComponent =
    register(
      AsyncFunctionComponent(name, listOf(typeOf<P0>(), typeOf<P1>(), typeOf<P2>(), typeOf<P3>(), typeOf<P4>(), typeOf<P5>(), typeOf<P6>())) { args, promise ->
        body(args[0] as P0, args[1] as P1, args[2] as P2, args[3] as P3, args[4] as P4, args[5] as P5, args[6] as P6, promise)
      }
    )
}
