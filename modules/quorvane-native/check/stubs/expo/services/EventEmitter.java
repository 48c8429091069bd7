package expo.modules.core.interfaces.services;

import android.os.Bundle;

// See ExpoKotlin.kt: core/interfaces/services/EventEmitter.java, the legacy EventEmitter that the
// Kotlin one extends; unannotated, as there, so Kotlin sees its Bundle as a platform type.
public interface EventEmitter {
  void emit(String eventName, Bundle eventBody);
}
