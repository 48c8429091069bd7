// See ExpoKotlin.kt.
package expo.modules.kotlin.activityresult

// activityresult/AppContextActivityResultCaller.kt: AppContextActivityResultCaller.
interface AppContextActivityResultCaller
