// See ExpoKotlin.kt: the same, for the packages of expo-modules-core's definitions.
@file:Suppress("unused", "UNUSED_PARAMETER")

package expo.modules.kotlin.types

import expo.modules.kotlin.jni.ExpectedType
import expo.modules.kotlin.types.descriptors.TypeDescriptor

// types/AnyType.kt: toAnyType, AnyType, inheritFrom.
inline fun <reified T> toAnyType(converterProvider: TypeConverterProvider? = null): AnyType = TODO()

class AnyType(val typeDescriptor: TypeDescriptor, val converterProvider: TypeConverterProvider? = null) {
  fun convert(value: Any?, converterContext: ConverterContext, forceConversion: Boolean = false): Any? = TODO()
  fun getCppRequiredTypes(): ExpectedType = TODO()
}

inline fun <reified T> AnyType.inheritFrom(): Boolean = TODO()

// types/TypeConverterProvider.kt: TypeConverterProvider, mergeWithDefault.
interface TypeConverterProvider

fun TypeConverterProvider?.mergeWithDefault(): TypeConverterProvider = TODO()

// types/ReturnType.kt: toReturnType, ReturnType.
inline fun <reified T> toReturnType(): ReturnType = TODO()

class ReturnType private constructor()
