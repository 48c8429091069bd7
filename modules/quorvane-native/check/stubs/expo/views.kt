// See ExpoKotlin.kt.
@file:Suppress("unused", "UNUSED_PARAMETER")

package expo.modules.kotlin.views

import android.view.View
import expo.modules.kotlin.types.TypeConverterProvider
import expo.modules.kotlin.types.descriptors.TypeDescriptor
import kotlin.reflect.KClass

// views/ViewDefinitionBuilder.kt: ViewDefinitionBuilder.
class ViewDefinitionBuilder<T : View>(
  @PublishedApi internal val viewClass: KClass<T>,
  @PublishedApi internal val viewType: TypeDescriptor,
  @PublishedApi internal val converters: TypeConverterProvider? = null,
) {
  fun build(): ViewManagerDefinition = TODO()
}

// views/ViewManagerDefinition.kt: ViewManagerDefinition.
class ViewManagerDefinition private constructor() {
  internal val name: String get() = TODO()
}
