// kotlinx.coroutines 1.10.2 (expo-modules-core's api dependency), the part the module and the DSL
// sources use, as declarations only; each mirrors the symbol of kotlinx-coroutines-core's source
// file it names (Kotlin/kotlinx.coroutines, kotlinx-coroutines-core/).
@file:Suppress("unused", "UNUSED_PARAMETER")

package kotlinx.coroutines

import java.util.concurrent.Executor
import kotlin.coroutines.CoroutineContext

// common/src/CoroutineScope.kt: CoroutineScope.
interface CoroutineScope {
  val coroutineContext: CoroutineContext
}

// common/src/Job.kt: Job.
interface Job : CoroutineContext.Element

// common/src/Builders.common.kt: launch (its context and start parameters keep their defaults here).
fun CoroutineScope.launch(block: suspend CoroutineScope.() -> Unit): Job = TODO()

// common/src/CoroutineDispatcher.kt: CoroutineDispatcher.
abstract class CoroutineDispatcher

// jvm/src/Dispatchers.kt: Dispatchers.IO.
object Dispatchers {
  @JvmStatic
  val IO: CoroutineDispatcher get() = TODO()
}

// jvm/src/Executors.kt: asExecutor.
fun CoroutineDispatcher.asExecutor(): Executor = TODO()
