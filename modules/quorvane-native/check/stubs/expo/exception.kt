// See ExpoKotlin.kt.
@file:Suppress("unused", "UNUSED_PARAMETER")

package expo.modules.kotlin.exception

import expo.modules.kotlin.types.descriptors.TypeDescriptor

// exception/CodedException.kt: toCodedException, CodedException, DecoratedException and the three the
// DSL throws. CodedException's own parent, io.github.expo.modules.v2.JavaScriptThrowable, is not in
// the package's sources; Exception stands in for it.
@Suppress("NOTHING_TO_INLINE")
inline fun Throwable?.toCodedException(): CodedException = TODO()

open class CodedException(message: String?, cause: Throwable? = null) : Exception(message, cause)

open class DecoratedException(message: String, cause: CodedException) : CodedException(message, cause)

internal class FunctionCallException(methodName: String, moduleName: String, cause: CodedException) :
  DecoratedException(methodName, cause)

internal class ArgumentCastException(argDesiredType: TypeDescriptor, argIndex: Int, providedType: String, cause: CodedException) :
  DecoratedException(providedType, cause)

internal class InvalidArgsNumberException(received: Int, expected: Int, required: Int = expected) : CodedException(null)

// exception/CommonExceptions.kt: Exceptions.RuntimeLost.
class Exceptions {
  class RuntimeLost : CodedException("The runtime has been lost")
}

// exception/ExceptionDecorator.kt: exceptionDecorator.
@Throws(CodedException::class)
internal inline fun <T> exceptionDecorator(
  crossinline decoratorBlock: (e: CodedException) -> Throwable,
  crossinline block: () -> T,
): T = TODO()
