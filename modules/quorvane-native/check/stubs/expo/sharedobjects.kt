// See ExpoKotlin.kt.
package expo.modules.kotlin.sharedobjects

// sharedobjects/SharedObject.kt: SharedObject.
open class SharedObject
