package online.quorvane.nativemodule

import android.content.Context
import android.graphics.Rect
import android.os.Build
import android.util.Log
import android.view.Choreographer
import android.view.View
import android.view.ViewGroup
import android.webkit.WebView
import androidx.annotation.OptIn
import androidx.webkit.WebViewCompat
import androidx.webkit.WebViewStartUpConfig
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.util.concurrent.Executor
import kotlin.math.roundToInt
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.asExecutor

private const val TAG = "QuorvaneNative"

// Frames to wait for a view whose layout reached JavaScript before its mount reached the screen.
private const val MOUNT_FRAMES = 10

class QuorvaneNativeModule : Module() {
  // Main thread only: the latest band asked for each view not yet found.
  private val pendingBands = HashMap<Int, DoubleArray>()

  override fun definition() = ModuleDefinition {
    Name("QuorvaneNative")

    // Rests on Chromium offering each long press to the embedding view's long-click listener
    // before the page, and taps, scrolls and flings not being long clicks: only a device shows it.
    // Record: docs/workarounds.md, "Long presses on the Android web view".
    AsyncFunction("absorbLongPresses") { viewTag: Int ->
      val webView = appContext.findView<View>(viewTag)?.let(::webViewIn) ?: return@AsyncFunction false
      webView.setOnLongClickListener { true }
      // View.setOnLongClickListener made it long-clickable; clearing that keeps a do-nothing
      // long-press action out of its accessibility node (View's
      // onInitializeAccessibilityNodeInfoInternal), and performLongClickInternal still calls the
      // listener without looking at it.
      webView.isLongClickable = false
      webView.isHapticFeedbackEnabled = false
      true
    }.runOnQueue(Queues.MAIN)

    // A band of the view, in its own dp, kept out of the system's edge gestures (Back). True once
    // the band is taken; it lands when the view is mounted.
    AsyncFunction("excludeFromSystemGestures") { viewTag: Int, left: Double, top: Double, right: Double, bottom: Double ->
      if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q) return@AsyncFunction false
      val alreadyWaiting = pendingBands.put(viewTag, doubleArrayOf(left, top, right, bottom)) != null
      if (!alreadyWaiting) excludeOnceMounted(viewTag, MOUNT_FRAMES)
      true
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("startWebEngine") {
      val context = appContext.reactContext?.applicationContext ?: return@AsyncFunction false
      startWebEngine(context)
      true
    }
  }

  // A layout event is sent to JavaScript before the commit's mount runs on the main thread, so the
  // view may not be found yet: look again on the coming frames, with the latest band.
  private fun excludeOnceMounted(viewTag: Int, framesLeft: Int) {
    // A lookup that throws must neither leave the band waiting for good nor end a frame callback.
    val view = runCatching { appContext.findView<View>(viewTag) }.getOrNull()
    if (view == null && framesLeft > 0) {
      Choreographer.getInstance().postFrameCallback { excludeOnceMounted(viewTag, framesLeft - 1) }
      return
    }
    val band = pendingBands.remove(viewTag) ?: return
    if (view == null || Build.VERSION.SDK_INT < Build.VERSION_CODES.Q) return
    val density = view.resources.displayMetrics.density
    val (left, top, right, bottom) = band.map { (it * density).roundToInt() }
    view.setSystemGestureExclusionRects(listOf(Rect(left, top, right, bottom)))
  }

  // The first web view would otherwise start the engine on the main thread at the hand-off. The
  // marker is androidx's (a Java RequiresOptIn that lint enforces), so only androidx's OptIn meets it.
  // Record: docs/workarounds.md, "androidx.webkit at the web view library's version".
  @OptIn(WebViewCompat.ExperimentalAsyncStartUp::class)
  private fun startWebEngine(context: Context) {
    val config = WebViewStartUpConfig.Builder(guardedBackgroundExecutor).build()
    WebViewCompat.startUpWebView(context, config) { }
  }
}

/** The web view inside a react-native-webview view (its wrapper holds it as the first child). */
private fun webViewIn(view: View): WebView? = when (view) {
  is WebView -> view
  is ViewGroup -> (0 until view.childCount).firstNotNullOfOrNull { webViewIn(view.getChildAt(it)) }
  else -> null
}

// A warm-up that fails (no WebView package, an update in progress) is logged, not fatal: the
// web view itself reports it when the page builds it. Throwable: what a task throws goes to the
// thread's uncaught-exception handler (kotlinx's CoroutineScheduler.runSafely), and Android's
// default one ends the process (RuntimeInit.KillApplicationHandler).
private val guardedBackgroundExecutor: Executor = Dispatchers.IO.asExecutor().let { io ->
  Executor { task ->
    io.execute {
      try {
        task.run()
      } catch (error: Throwable) {
        Log.w(TAG, "The web engine did not start ahead", error)
      }
    }
  }
}
