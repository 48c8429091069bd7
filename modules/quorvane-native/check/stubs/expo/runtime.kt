// See ExpoKotlin.kt.
package expo.modules.kotlin.runtime

import com.facebook.react.bridge.ReactApplicationContext
import expo.modules.kotlin.jni.JNIDeallocator

// runtime/Runtime.kt: Runtime.
abstract class Runtime {
  abstract val reactContext: ReactApplicationContext?

  @PublishedApi
  internal abstract val deallocator: JNIDeallocator
}

// runtime/MainRuntime.kt: MainRuntime, the runtime AppContext holds.
class MainRuntime private constructor() : Runtime() {
  override val reactContext: ReactApplicationContext? get() = TODO()
  override val deallocator: JNIDeallocator get() = TODO()
}
