// See ExpoKotlin.kt.
@file:Suppress("unused", "UNUSED_PARAMETER")

package expo.modules.kotlin.types.descriptors

// types/descriptors/TypeDescriptor.kt: RawTypeDescriptor, TypeDescriptor.
sealed interface RawTypeDescriptor {
  val jClass: Class<*>
  val isNullable: Boolean
}

class TypeDescriptor private constructor(val typeInfo: RawTypeDescriptor) {
  inline val isNullable: Boolean
    get() = typeInfo.isNullable

  inline val jClass: Class<*>
    get() = typeInfo.jClass
}

// types/descriptors/typeDescriptorOf.kt: typeDescriptorOf.
inline fun <reified T> typeDescriptorOf(): TypeDescriptor = TODO()
