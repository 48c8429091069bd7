// See ExpoKotlin.kt.
@file:Suppress("unused", "UNUSED_PARAMETER")

package expo.modules.kotlin.functions

import expo.modules.kotlin.AppContext
import expo.modules.kotlin.jni.decorators.JSDecoratorsBridgingObject
import expo.modules.kotlin.types.AnyType
import expo.modules.kotlin.types.ReturnType
import expo.modules.kotlin.types.TypeConverterProvider

// functions/SyncFunctionComponent.kt: SyncFunctionComponent.
class SyncFunctionComponent(
  name: String,
  argTypes: Array<AnyType>,
  private val returnType: ReturnType,
  private val body: (args: Array<out Any?>) -> Any?,
) : AnyFunction(name, argTypes) {
  override fun attachToJSObject(appContext: AppContext, jsObject: JSDecoratorsBridgingObject, moduleName: String): Unit = TODO()
}

// functions/FunctionBuilder.kt: FunctionBuilder.
class FunctionBuilder(@PublishedApi internal val name: String) {
  internal fun build(): SyncFunctionComponent = TODO()
}

// functions/AsyncFunctionBuilder.kt: AsyncFunctionBuilder.
class AsyncFunctionBuilder(@PublishedApi internal val name: String, @PublishedApi internal val converters: TypeConverterProvider? = null) {
  internal fun build(): BaseAsyncFunctionComponent = TODO()
}
