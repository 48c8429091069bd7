// What the module and the expo-modules-core sources compiled with it use of Android's framework, in
// Java's types: the d.ts says only `number` for every numeric type. Names, nullability, static and
// the class hierarchy come from the compileSdk's d.ts; a member missing there fails the check. The
// d.ts marks no method abstract: those that Android's own sources declare so are marked here
// (Context.getApplicationContext: frameworks/base core/java/android/content/Context.java).
export const androidApi = {
  'android.app.Activity': [],
  'android.content.Context': ['abstract android.content.Context getApplicationContext()'],
  'android.content.ContextWrapper': [
    'ContextWrapper(android.content.Context)',
    'android.content.Context getApplicationContext()',
  ],
  'android.content.Intent': [],
  'android.content.res.Resources': ['android.util.DisplayMetrics getDisplayMetrics()'],
  'android.graphics.Rect': ['Rect(int, int, int, int)'],
  'android.os.Bundle': ['android.os.Bundle EMPTY'],
  'android.os.Build.VERSION': ['int SDK_INT'],
  'android.os.Build.VERSION_CODES': ['int Q'],
  'android.util.DisplayMetrics': ['float density'],
  'android.util.Log': ['int w(String, String, Throwable)'],
  'android.view.Choreographer': [
    'android.view.Choreographer getInstance()',
    'void postFrameCallback(android.view.Choreographer.FrameCallback)',
  ],
  'android.view.Choreographer.FrameCallback': ['void doFrame(long)'],
  'android.view.View': [
    'android.content.res.Resources getResources()',
    'boolean isHapticFeedbackEnabled()',
    'boolean isLongClickable()',
    'void setHapticFeedbackEnabled(boolean)',
    'void setLongClickable(boolean)',
    'void setOnLongClickListener(android.view.View.OnLongClickListener)',
    'void setSystemGestureExclusionRects(java.util.List<android.graphics.Rect>)',
  ],
  'android.view.View.OnLongClickListener': ['boolean onLongClick(android.view.View)'],
  'android.view.ViewGroup': ['android.view.View getChildAt(int)', 'int getChildCount()'],
  'android.webkit.WebView': [],
};
