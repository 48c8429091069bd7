// androidx.annotation:annotation-experimental (on the module's classpath through androidx.core,
// expo-modules-core's api dependency): annotation/annotation-experimental/src/main/java/androidx/
// annotation/OptIn.kt and RequiresOptIn.kt in androidx/androidx, as their API file 1.4.0-beta01.txt
// has them.
package androidx.annotation

import kotlin.reflect.KClass

// OptIn.kt: OptIn.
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
annotation class OptIn(vararg val markerClass: KClass<out Annotation>)

// RequiresOptIn.kt: RequiresOptIn.
@Retention(AnnotationRetention.BINARY)
@Target(AnnotationTarget.ANNOTATION_CLASS)
annotation class RequiresOptIn(val level: Level = Level.ERROR) {
  enum class Level { WARNING, ERROR }
}
