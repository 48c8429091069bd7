// Runs in place of the declaration's body, which only throws: keeps what was logged as a warning.
package android.util;

import java.util.ArrayList;
import java.util.List;

public final class Log {
  public static final List<Throwable> warnings = new ArrayList<>();

  public static int w(String tag, String message, Throwable error) {
    warnings.add(error);
    return 0;
  }
}
