// Runs in place of the declaration's body, which only throws (the module calls Dispatchers.IO).
package kotlinx.coroutines;

public final class Dispatchers {
  public static CoroutineDispatcher getIO() {
    return new CoroutineDispatcher() {};
  }
}
