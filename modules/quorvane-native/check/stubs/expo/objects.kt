// See ExpoKotlin.kt.
@file:Suppress("unused", "UNUSED_PARAMETER")

package expo.modules.kotlin.objects

import expo.modules.kotlin.AppContext
import expo.modules.kotlin.jni.decorators.JSDecoratorsBridgingObject

// objects/PropertyComponentBuilder.kt: PropertyComponentBuilder.
open class PropertyComponentBuilder(val name: String) {
  inline fun <reified R> get(crossinline body: () -> R): PropertyComponentBuilder = TODO()
  fun build(): PropertyComponent = TODO()
}

// objects/PropertyComponent.kt: PropertyComponent.
class PropertyComponent private constructor() {
  fun attachToJSObject(appContext: AppContext, jsObject: JSDecoratorsBridgingObject): Unit = TODO()
}

// objects/ConstantComponentBuilder.kt: ConstantComponentBuilder.
open class ConstantComponentBuilder(val name: String) {
  inline fun <reified R> get(crossinline body: () -> R): ConstantComponentBuilder = TODO()
  fun build(): ConstantComponent = TODO()
}

// objects/ConstantComponent.kt: ConstantComponent.
class ConstantComponent private constructor() {
  fun attachToJSObject(jsObject: JSDecoratorsBridgingObject): Unit = TODO()
}
