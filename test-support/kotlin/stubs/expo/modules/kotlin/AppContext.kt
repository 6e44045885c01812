package expo.modules.kotlin

import android.app.Activity
import android.content.Context

/**
 * expo-modules-core's AppContext, reduced to the two ways to start an activity. Only the harness
 * (compiled with these stubs) can make one.
 */
class AppContext internal constructor(
  val currentActivity: Activity?,
  val reactContext: Context?,
)
