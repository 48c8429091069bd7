package androidx.annotation;

import java.lang.annotation.Documented;
import java.lang.annotation.ElementType;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;
import java.lang.annotation.Target;

// androidx.annotation:annotation's UiThread (androidx/androidx annotation/annotation/src/commonMain/
// kotlin/androidx/annotation/UiThread.kt, its targets in Java's terms), which only lint reads
// (expo-modules-core's ConverterContext.findView carries it).
@Documented
@Retention(RetentionPolicy.CLASS)
@Target({
  ElementType.METHOD,
  ElementType.CONSTRUCTOR,
  ElementType.ANNOTATION_TYPE,
  ElementType.TYPE,
  ElementType.PARAMETER
})
public @interface UiThread {}
