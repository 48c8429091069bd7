// See ExpoKotlin.kt.
package expo.modules.kotlin.events

import android.os.Bundle

// events/EventEmitter.kt: EventEmitter, with the legacy emit(String, Bundle) it inherits.
interface EventEmitter {
  fun emit(eventName: String, eventBody: Bundle?)
  fun emit(eventName: String, eventBody: Map<*, *>?)
}
