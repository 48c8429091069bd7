// See ExpoKotlin.kt.
package expo.modules.kotlin.events

// events/EventEmitter.kt: EventEmitter, which extends the legacy one (services/EventEmitter.java).
interface EventEmitter : expo.modules.core.interfaces.services.EventEmitter {
  fun emit(eventName: String, eventBody: Map<*, *>?)
}
