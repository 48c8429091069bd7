// Runs in place of the declaration's body, which only throws. The real executor runs each task on a
// worker thread, where what it throws goes to the thread's uncaught-exception handler
// (CoroutineScheduler.runSafely); run here on the caller's thread, what escapes reaches the caller.
package kotlinx.coroutines;

import java.util.concurrent.Executor;

public final class CoroutinesKt {
  public static Executor asExecutor(CoroutineDispatcher dispatcher) {
    return Runnable::run;
  }
}
