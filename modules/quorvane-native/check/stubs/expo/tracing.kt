// See ExpoKotlin.kt.
package expo.modules.kotlin.tracing

// tracing/ExpoTrace.kt: trace.
@PublishedApi
internal inline fun <T> trace(blockName: String, crossinline block: () -> T): T = TODO(blockName)
