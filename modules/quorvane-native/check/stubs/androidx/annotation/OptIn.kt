// androidx.annotation:annotation-experimental, on the module's compile classpath through
// androidx.core, an api dependency of expo-modules-core, which expo's module plugin adds to the
// module compileOnly (expo-modules-core imports this OptIn the same way). Its OptIn.kt and
// RequiresOptIn.kt in androidx/androidx (annotation/annotation-experimental/src/main/java/androidx/
// annotation/), as their API file 1.4.0-beta01.txt has them.
@file:Suppress("DEPRECATED_JAVA_ANNOTATION", "INCOMPATIBLE_ANNOTATION_TARGETS")

package androidx.annotation

import java.lang.annotation.ElementType
import kotlin.reflect.KClass

// OptIn.kt: OptIn, with the Java targets it declares beside its Kotlin ones.
@Retention(AnnotationRetention.BINARY)
@Target(
  AnnotationTarget.CLASS,
  AnnotationTarget.PROPERTY,
  AnnotationTarget.LOCAL_VARIABLE,
  AnnotationTarget.VALUE_PARAMETER,
  AnnotationTarget.CONSTRUCTOR,
  AnnotationTarget.FUNCTION,
  AnnotationTarget.PROPERTY_GETTER,
  AnnotationTarget.PROPERTY_SETTER,
  AnnotationTarget.FILE,
  AnnotationTarget.TYPEALIAS,
)
@java.lang.annotation.Target(
  ElementType.CONSTRUCTOR,
  ElementType.FIELD,
  ElementType.LOCAL_VARIABLE,
  ElementType.METHOD,
  ElementType.PACKAGE,
  ElementType.TYPE,
)
annotation class OptIn(vararg val markerClass: KClass<out Annotation>)

// RequiresOptIn.kt: RequiresOptIn.
@Retention(AnnotationRetention.BINARY)
@Target(AnnotationTarget.ANNOTATION_CLASS)
annotation class RequiresOptIn(val level: Level = Level.ERROR) {
  enum class Level { WARNING, ERROR }
}
