// Beneath expo-modules-core's DSL sources: what they reach in the rest of expo-modules-core (its
// JNI bridge, type conversion, views, classes), as declarations only. Each mirrors the symbol of the
// file under node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/ it names.
@file:Suppress("unused", "UNUSED_PARAMETER")

package expo.modules.kotlin

import android.content.Context
import expo.modules.kotlin.events.EventEmitter
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.runtime.MainRuntime
import expo.modules.kotlin.types.ConverterContext
import kotlinx.coroutines.CoroutineScope
import java.lang.ref.WeakReference

// AppContext.kt: AppContext, the members the module and the DSL sources use; what it inherits of
// types/ConverterContext.kt (findView) is that file itself.
class AppContext private constructor() : ConverterContext {
  override val runtime: MainRuntime get() = TODO()
  override val applicationContext: Context get() = TODO()
  val modulesQueue: CoroutineScope get() = TODO()
  val mainQueue: CoroutineScope get() = TODO()
  val registry: ModuleRegistry get() = TODO()
  val reactContext: Context? get() = TODO()
  fun eventEmitter(module: Module): EventEmitter? = TODO()
}

// ModuleRegistry.kt: ModuleRegistry.
class ModuleRegistry private constructor()

// Promise.kt: Promise.
interface Promise {
  fun resolve(value: Any?)
  fun resolve() = resolve(null)
  fun resolve(result: Int) = resolve(result as Any?)
  fun resolve(result: Boolean) = resolve(result as Any?)
  fun resolve(result: Double) = resolve(result as Any?)
  fun resolve(result: Float) = resolve(result as Any?)
  fun resolve(result: String) = resolve(result as Any?)
  fun resolve(result: Collection<Any?>) = resolve(result as Any?)
  fun resolve(result: Map<String, Any?>) = resolve(result as Any?)
  fun reject(code: String?, message: String?, cause: Throwable?)
  fun reject(exception: CodedException): Unit = TODO()
}

// Utils.kt: Utils.assertMainThread, weak.
object Utils {
  @Suppress("NOTHING_TO_INLINE")
  inline fun assertMainThread(): Unit = TODO()
}

fun <T : Any> T?.weak() = WeakReference<T>(this)
