// See ExpoKotlin.kt.
package expo.modules.kotlin.modules

import expo.modules.kotlin.types.TypeConverterProvider

// modules/ModuleConvertersBuilder.kt: ModuleConvertersBuilder.
class ModuleConvertersBuilder {
  fun buildTypeConverterProvider(): TypeConverterProvider = TODO()
}
