// See ExpoKotlin.kt: expo-modules-core's JNI bridge (jni/), which the DSL hands its functions to.
@file:Suppress("unused", "UNUSED_PARAMETER")

package expo.modules.kotlin.jni

import expo.modules.kotlin.AppContext
import expo.modules.kotlin.Promise
import java.lang.ref.WeakReference

// jni/ExpectedType.kt: ExpectedType.
class ExpectedType private constructor()

// jni/JavaScriptObject.kt: JavaScriptObject.
open class JavaScriptObject internal constructor()

// jni/JNIDeallocator.kt: JNIDeallocator.
class JNIDeallocator private constructor()

// jni/JNIFunctionBody.kt: JNIAsyncFunctionBody.
fun interface JNIAsyncFunctionBody {
  fun invoke(args: Array<Any?>, bridgePromise: PromiseImpl)
}

// jni/PromiseImpl.kt: PromiseImpl.
class PromiseImpl internal constructor() : Promise {
  internal val wasSettled: Boolean get() = TODO()

  override fun resolve(value: Any?): Unit = TODO()
  override fun reject(code: String?, message: String?, cause: Throwable?): Unit = TODO()
  fun decorateWithDebugInformation(appContextHolder: WeakReference<AppContext>, moduleName: String, functionName: String): Unit = TODO()
}

// jni/JavaScriptModuleObject.kt: JavaScriptModuleObject.
class JavaScriptModuleObject(jniDeallocator: JNIDeallocator, val name: String) {
  fun decorate(decorator: expo.modules.kotlin.jni.decorators.JSDecoratorsBridgingObject): Unit = TODO()
}
