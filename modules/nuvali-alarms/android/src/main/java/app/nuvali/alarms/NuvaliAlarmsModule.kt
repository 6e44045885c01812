package app.nuvali.alarms

import android.content.ActivityNotFoundException
import android.content.Intent
import android.provider.AlarmClock
import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.util.Calendar

/**
 * Hands alarms to the phone's own clock app through the public AlarmClock intents.
 * Each call answers as soon as the clock app's activity has been started; what the clock app
 * then does with the request is up to it. The app sends requests only while it is in front.
 */
class NuvaliAlarmsModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("NuvaliAlarms")

    AsyncFunction("set") { hour: Int, minute: Int, label: String, repeatDaily: Boolean, weekdays: List<Int>?, promise: Promise ->
      val intent = Intent(AlarmClock.ACTION_SET_ALARM).apply {
        putExtra(AlarmClock.EXTRA_HOUR, hour)
        putExtra(AlarmClock.EXTRA_MINUTES, minute)
        putExtra(AlarmClock.EXTRA_MESSAGE, label)
        putExtra(AlarmClock.EXTRA_SKIP_UI, true)
        // A one-shot alarm must not carry the extra at all. A weekly alarm repeats on the given
        // weekdays, numbered as Calendar numbers them (SUNDAY 1 to SATURDAY 7).
        val days = if (repeatDaily) everyDay() else weekdaysOf(weekdays)
        if (days.isNotEmpty()) {
          putIntegerArrayListExtra(AlarmClock.EXTRA_DAYS, days)
        }
      }
      start(intent, promise)
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("dismiss") { label: String, promise: Promise ->
      val intent = Intent(AlarmClock.ACTION_DISMISS_ALARM).apply {
        putExtra(AlarmClock.EXTRA_ALARM_SEARCH_MODE, AlarmClock.ALARM_SEARCH_MODE_LABEL)
        putExtra(AlarmClock.EXTRA_MESSAGE, label)
      }
      start(intent, promise)
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("show") { promise: Promise ->
      start(Intent(AlarmClock.ACTION_SHOW_ALARMS), promise)
    }.runOnQueue(Queues.MAIN)
  }

  private fun weekdaysOf(days: List<Int>?): ArrayList<Int> =
    ArrayList((days ?: emptyList()).filter { it in Calendar.SUNDAY..Calendar.SATURDAY }.distinct().sorted())

  private fun everyDay(): ArrayList<Int> = arrayListOf(
    Calendar.SUNDAY,
    Calendar.MONDAY,
    Calendar.TUESDAY,
    Calendar.WEDNESDAY,
    Calendar.THURSDAY,
    Calendar.FRIDAY,
    Calendar.SATURDAY,
  )

  /**
   * Starts the clock app from the app's activity. With none the app has no visible window, and
   * Android 10 and later drop a start of another app's activity from the background without an
   * error: the call fails instead, so that the request is not taken for sent.
   */
  private fun start(intent: Intent, promise: Promise) {
    val activity = appContext.currentActivity
    if (activity == null) {
      promise.reject(ERR_NOT_IN_FRONT, "The app has no activity in front; ${intent.action} was not sent", null)
      return
    }
    try {
      activity.startActivity(intent)
      promise.resolve(null)
    } catch (e: ActivityNotFoundException) {
      promise.reject(ERR_NO_CLOCK_APP, "No clock app on this phone handles ${intent.action}", e)
    } catch (e: Exception) {
      promise.reject(ERR_ALARM_FAILED, "Could not start ${intent.action}: ${e.message}", e)
    }
  }

  companion object {
    const val ERR_NO_CLOCK_APP = "ERR_NO_CLOCK_APP"
    const val ERR_ALARM_FAILED = "ERR_ALARM_FAILED"
    const val ERR_NOT_IN_FRONT = "ERR_NOT_IN_FRONT"
  }
}
