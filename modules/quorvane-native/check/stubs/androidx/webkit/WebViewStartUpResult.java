package androidx.webkit;

import androidx.annotation.Nullable;
import java.util.List;

// restricted_1.14.0-beta01.txt: WebViewStartUpResult
// (source: webkit/webkit/src/main/java/androidx/webkit/WebViewStartUpResult.java).
@WebViewCompat.ExperimentalAsyncStartUp
public interface WebViewStartUpResult {
  // WebViewStartUpResult#getBlockingStartUpLocations()
  @Nullable
  List<BlockingStartUpLocation> getBlockingStartUpLocations();

  // WebViewStartUpResult#getMaxTimePerTaskInUiThreadMillis()
  @Nullable
  Long getMaxTimePerTaskInUiThreadMillis();

  // WebViewStartUpResult#getTotalTimeInUiThreadMillis()
  @Nullable
  Long getTotalTimeInUiThreadMillis();
}
