// See ExpoKotlin.kt.
package expo.modules.kotlin.views.decorators

import android.view.View
import expo.modules.kotlin.views.ViewDefinitionBuilder

// views/decorators/CSSProps.kt: UseCSSProps.
@Suppress("FunctionName")
@PublishedApi
internal fun <T : View> ViewDefinitionBuilder<T>.UseCSSProps(): Unit = TODO()
