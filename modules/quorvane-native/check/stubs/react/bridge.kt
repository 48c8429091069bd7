// React Native's bridge types that expo-modules-core's DSL sources name, as declarations only; each
// mirrors the symbol of node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/.
@file:Suppress("unused", "UNUSED_PARAMETER")

package com.facebook.react.bridge

// NativeMap.kt: NativeMap.
abstract class NativeMap

// ReadableNativeMap.kt: ReadableNativeMap.
open class ReadableNativeMap protected constructor() : NativeMap()

// WritableNativeMap.kt: WritableNativeMap.
class WritableNativeMap : ReadableNativeMap()

// Arguments.kt: Arguments.makeNativeMap.
object Arguments {
  @JvmStatic
  fun makeNativeMap(objects: Map<String, Any?>?): WritableNativeMap = TODO()
}

// ReactContext.java: ReactContext, a ContextWrapper.
abstract class ReactContext(base: android.content.Context) : android.content.ContextWrapper(base)

// ReactApplicationContext.kt: ReactApplicationContext.
abstract class ReactApplicationContext(context: android.content.Context) : ReactContext(context.applicationContext)

// UIManager.kt: UIManager.resolveView.
interface UIManager {
  fun resolveView(reactTag: Int): android.view.View?
}
