// kotlinx.coroutines 1.10.2 (expo-modules-core's api dependency), the part the module and the DSL
// sources use, as declarations only; each mirrors the symbol of kotlinx-coroutines-core's source
// file it names (Kotlin/kotlinx.coroutines, kotlinx-coroutines-core/).
@file:Suppress("unused", "UNUSED_PARAMETER")

package kotlinx.coroutines

import java.util.concurrent.Executor
import kotlin.coroutines.AbstractCoroutineContextElement
import kotlin.coroutines.Continuation
import kotlin.coroutines.ContinuationInterceptor
import kotlin.coroutines.CoroutineContext
import kotlin.coroutines.EmptyCoroutineContext

// common/src/CoroutineScope.kt: CoroutineScope.
interface CoroutineScope {
  val coroutineContext: CoroutineContext
}

// common/src/Job.kt: Job.
interface Job : CoroutineContext.Element

// common/src/CoroutineStart.kt: CoroutineStart.
enum class CoroutineStart { DEFAULT, LAZY, ATOMIC, UNDISPATCHED }

// common/src/Builders.common.kt: launch.
fun CoroutineScope.launch(
  context: CoroutineContext = EmptyCoroutineContext,
  start: CoroutineStart = CoroutineStart.DEFAULT,
  block: suspend CoroutineScope.() -> Unit,
): Job = TODO()

// common/src/CoroutineDispatcher.kt: CoroutineDispatcher, with the one abstract member of
// ContinuationInterceptor that it overrides (final).
abstract class CoroutineDispatcher :
  AbstractCoroutineContextElement(ContinuationInterceptor),
  ContinuationInterceptor {
  final override fun <T> interceptContinuation(continuation: Continuation<T>): Continuation<T> = TODO()
}

// jvm/src/Dispatchers.kt: Dispatchers.IO.
object Dispatchers {
  @JvmStatic
  val IO: CoroutineDispatcher get() = TODO()
}

// jvm/src/Executors.kt: asExecutor.
fun CoroutineDispatcher.asExecutor(): Executor = TODO()
