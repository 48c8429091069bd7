package androidx.webkit;

import androidx.annotation.NonNull;
import java.util.concurrent.Executor;

// restricted_1.14.0-beta01.txt: WebViewStartUpConfig and WebViewStartUpConfig.Builder
// (source: webkit/webkit/src/main/java/androidx/webkit/WebViewStartUpConfig.java).
@WebViewCompat.ExperimentalAsyncStartUp
public final class WebViewStartUpConfig {
  private WebViewStartUpConfig() {}

  // WebViewStartUpConfig#getBackgroundExecutor()
  public @NonNull Executor getBackgroundExecutor() {
    throw new RuntimeException("Stub!");
  }

  // WebViewStartUpConfig#shouldRunUiThreadStartUpTasks()
  public boolean shouldRunUiThreadStartUpTasks() {
    throw new RuntimeException("Stub!");
  }

  @WebViewCompat.ExperimentalAsyncStartUp
  public static final class Builder {
    // WebViewStartUpConfig.Builder(Executor)
    public Builder(@NonNull Executor executor) {
      throw new RuntimeException("Stub!");
    }

    // WebViewStartUpConfig.Builder#build()
    public @NonNull WebViewStartUpConfig build() {
      throw new RuntimeException("Stub!");
    }

    // WebViewStartUpConfig.Builder#setShouldRunUiThreadStartUpTasks(boolean)
    public @NonNull Builder setShouldRunUiThreadStartUpTasks(boolean shouldRun) {
      throw new RuntimeException("Stub!");
    }
  }
}
