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
 * then does with the request is up to it.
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

  /** Starts from the visible activity when there is one, else from the application context. */
  private fun start(intent: Intent, promise: Promise) {
    try {
      val activity = appContext.currentActivity
      if (activity != null) {
        activity.startActivity(intent)
      } else {
        val context = appContext.reactContext
        if (context == null) {
          promise.reject(ERR_ALARM_FAILED, "The app context is gone; ${intent.action} was not sent", null)
          return
        }
        context.startActivity(intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK))
      }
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
  }
}
