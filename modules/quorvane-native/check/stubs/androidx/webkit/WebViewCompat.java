package androidx.webkit;

import android.content.Context;
import androidx.annotation.NonNull;
import androidx.annotation.RequiresOptIn;
import java.lang.annotation.ElementType;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;
import java.lang.annotation.Target;

// androidx.webkit 1.14's start-up API, as androidx/androidx's webkit/webkit/api/restricted_1.14.0-beta01.txt
// declares it (source: webkit/webkit/src/main/java/androidx/webkit/WebViewCompat.java).
public class WebViewCompat {
  private WebViewCompat() {}

  // WebViewCompat#startUpWebView(Context, WebViewStartUpConfig, WebViewStartUpCallback)
  @ExperimentalAsyncStartUp
  public static void startUpWebView(
      @NonNull Context context, @NonNull WebViewStartUpConfig config, @NonNull WebViewStartUpCallback callback) {
    throw new RuntimeException("Stub!");
  }

  // WebViewCompat.ExperimentalAsyncStartUp: a Java marker that only Android lint enforces.
  @RequiresOptIn(level = RequiresOptIn.Level.ERROR)
  @Retention(RetentionPolicy.CLASS)
  @Target({ElementType.METHOD, ElementType.TYPE, ElementType.FIELD})
  public static @interface ExperimentalAsyncStartUp {}

  // WebViewCompat.WebViewStartUpCallback#onSuccess(WebViewStartUpResult)
  @ExperimentalAsyncStartUp
  public static interface WebViewStartUpCallback {
    void onSuccess(@NonNull WebViewStartUpResult result);
  }
}
