// See ExpoKotlin.kt.
package expo.modules.kotlin.runtime

import expo.modules.kotlin.jni.JNIDeallocator

// runtime/Runtime.kt: Runtime.
abstract class Runtime {
  @PublishedApi
  internal abstract val deallocator: JNIDeallocator
}
