// See bridge.kt: the same, for node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/.
@file:Suppress("unused", "UNUSED_PARAMETER")

package com.facebook.react.uimanager

import com.facebook.react.bridge.ReactContext
import com.facebook.react.bridge.UIManager

// UIManagerHelper.kt: UIManagerHelper.getUIManagerForReactTag.
object UIManagerHelper {
  @JvmStatic
  fun getUIManagerForReactTag(context: ReactContext, reactTag: Int): UIManager? = TODO()
}
