// Hands the warm-up's executor a start-up task that throws an Error (a native library that fails to
// load throws UnsatisfiedLinkError), and prints what became of it.
import java.lang.reflect.Field;
import java.util.concurrent.Executor;

public final class WarmUpGuard {
  public static void main(String[] args) throws ReflectiveOperationException {
    Field field =
        Class.forName("online.quorvane.nativemodule.QuorvaneNativeModuleKt")
            .getDeclaredField("guardedBackgroundExecutor");
    field.setAccessible(true);
    Executor executor = (Executor) field.get(null);
    Error failure = new UnsatisfiedLinkError("the native library did not load");
    try {
      executor.execute(() -> {
        throw failure;
      });
      System.out.println(android.util.Log.warnings.contains(failure) ? "logged" : "lost");
    } catch (Throwable escaped) {
      System.out.println("escaped: " + escaped);
    }
  }
}
