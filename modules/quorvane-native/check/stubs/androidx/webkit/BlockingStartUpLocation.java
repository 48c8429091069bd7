package androidx.webkit;

import androidx.annotation.NonNull;

// restricted_1.14.0-beta01.txt: BlockingStartUpLocation
// (source: webkit/webkit/src/main/java/androidx/webkit/BlockingStartUpLocation.java).
@WebViewCompat.ExperimentalAsyncStartUp
public interface BlockingStartUpLocation {
  // BlockingStartUpLocation#getStackInformation()
  @NonNull
  String getStackInformation();
}
