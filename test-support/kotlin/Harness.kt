// Drives a compiled Expo module the way the Expo host would, against the Android stubs, and
// reports what it did. Compiled together with the expo-modules-core stubs, so it may use their
// internal members (the module itself, compiled apart, cannot).
//
//   java -cp <stubs>:<module>:<kotlin-stdlib> harness.HarnessKt <module class>  < calls.json
//
// Reads a JSON array of calls from standard input:
//   { "function": "set", "args": [8, 30, "label", true], "phone": "activity", "startFails": null }
// "phone": "activity" (the app is in front), "context" (no activity, only the application
// context) or "none" (neither). "startFails": null, or the exception startActivity throws
// ("ActivityNotFoundException" or "SecurityException"). Arguments are converted to the Kotlin
// parameter types the way expo-modules-core converts JavaScript values (numbers to Int by
// truncation, arrays to List, trailing nullable parameters may be left out).
//
// Writes a JSON array with one report per call: the intents started, each with the context it
// was started from, its action, flags and extras ({ "type": Java type, "value": ... }), and every
// way the promise was settled.
package harness

import android.app.Activity
import android.content.ActivityNotFoundException
import android.content.Context
import android.content.Intent
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.Promise
import expo.modules.kotlin.modules.Module
import java.lang.ref.WeakReference
import kotlin.reflect.KType

fun main(args: Array<String>) {
  val moduleClass = args.singleOrNull() ?: error("usage: harness.HarnessKt <module class>")
  val calls = Json.parse(System.`in`.readBytes().toString(Charsets.UTF_8)) as List<*>
  val reports = calls.map { call -> runCall(moduleClass, call as Map<*, *>) }
  System.out.write(Json.write(reports).toByteArray(Charsets.UTF_8))
  System.out.flush()
}

private class Recorder(private val startFails: String?) {
  val started = mutableListOf<Map<String, Any?>>()

  fun start(from: String, intent: Intent) {
    when (startFails) {
      null -> started.add(describe(from, intent))
      "ActivityNotFoundException" -> throw ActivityNotFoundException("No Activity found to handle $intent")
      "SecurityException" -> throw SecurityException("Permission Denial: starting $intent")
      else -> error("unknown startFails \"$startFails\"")
    }
  }
}

private fun describe(from: String, intent: Intent): Map<String, Any?> {
  val extras = intent.extras
  return mapOf(
    "from" to from,
    "action" to intent.action,
    "flags" to intent.flags,
    "extras" to extras?.keySet()?.associateWith { key -> typed(extras.get(key)) }.orEmpty(),
  )
}

/** An extra's value with its Java type, so an Int is told from a Long and a list from an array. */
private fun typed(value: Any?): Map<String, Any?> = when (value) {
  null -> mapOf("type" to "null", "value" to null)
  is ArrayList<*> -> mapOf("type" to "ArrayList<${elementTypes(value)}>", "value" to value)
  is IntArray -> mapOf("type" to "int[]", "value" to value.toList())
  is LongArray -> mapOf("type" to "long[]", "value" to value.toList())
  is BooleanArray -> mapOf("type" to "boolean[]", "value" to value.toList())
  is Array<*> -> mapOf("type" to "${value.javaClass.componentType.simpleName}[]", "value" to value.toList())
  else -> mapOf("type" to value.javaClass.simpleName, "value" to value)
}

private fun elementTypes(list: List<*>): String =
  list.map { it?.javaClass?.simpleName ?: "null" }.distinct().joinToString("|")

private fun runCall(moduleClass: String, call: Map<*, *>): Map<String, Any?> {
  val recorder = Recorder(call["startFails"] as String?)
  val activity = object : Activity() {
    override fun startActivity(intent: Intent) = recorder.start("activity", intent)
  }
  val application = object : Context() {
    override fun startActivity(intent: Intent) = recorder.start("context", intent)
  }
  val appContext = when (val phone = call["phone"]) {
    "activity" -> AppContext(activity, application)
    "context" -> AppContext(null, application)
    "none" -> AppContext(null, null)
    else -> error("unknown phone \"$phone\"")
  }
  val module = Class.forName(moduleClass).getDeclaredConstructor().newInstance() as Module
  module._appContextHolder = WeakReference(appContext)

  val name = call["function"] as String
  val function = module.definition().asyncFunctions[name] ?: error("the module has no function \"$name\"")
  val settled = mutableListOf<Map<String, Any?>>()
  val promise = object : Promise {
    override fun resolve(value: Any?) {
      settled.add(mapOf("resolved" to value))
    }

    override fun reject(code: String?, message: String?, cause: Throwable?) {
      settled.add(mapOf("rejected" to mapOf("code" to code, "message" to message, "cause" to cause?.javaClass?.simpleName)))
    }
  }
  val args = convertArgs(name, call["args"] as List<*>? ?: emptyList<Any?>(), function.argumentTypes)
  val thrown = runCatching { function.call(args, promise) }.exceptionOrNull()
  return mapOf(
    "started" to recorder.started,
    "settled" to settled,
    "threw" to thrown?.let { "${it.javaClass.simpleName}: ${it.message}" },
  )
}

/** As expo-modules-core: trailing nullable parameters may be left out and arrive as null. */
private fun convertArgs(function: String, args: List<*>, types: List<KType>): List<Any?> {
  val required = types.size - types.reversed().takeWhile { it.isMarkedNullable }.size
  require(args.size in required..types.size) {
    "\"$function\" takes $required to ${types.size} arguments ($types), got ${args.size}"
  }
  return types.mapIndexed { index, type -> convert(args.getOrNull(index), type, "\"$function\" argument $index") }
}

private fun convert(value: Any?, type: KType, where: String): Any? {
  if (value == null) {
    require(type.isMarkedNullable) { "$where: null for $type" }
    return null
  }
  fun mismatch(): Nothing = throw IllegalArgumentException("$where: cannot turn ${Json.write(value)} into $type")
  return when (type.classifier) {
    Int::class -> (value as? Double ?: mismatch()).toInt()
    Long::class -> (value as? Double ?: mismatch()).toLong()
    Double::class -> value as? Double ?: mismatch()
    Boolean::class -> value as? Boolean ?: mismatch()
    String::class -> value as? String ?: mismatch()
    List::class -> {
      val element = type.arguments.single().type ?: mismatch()
      (value as? List<*> ?: mismatch()).map { convert(it, element, where) }
    }
    else -> throw IllegalArgumentException("$where: the harness has no conversion to $type yet")
  }
}

/** Just enough JSON for the calls and reports: numbers are read as Double, text is written as ASCII. */
private object Json {
  fun parse(text: String): Any? {
    val reader = Reader(text)
    val value = reader.value()
    reader.end()
    return value
  }

  fun write(value: Any?): String = StringBuilder().also { write(value, it) }.toString()

  private fun write(value: Any?, out: StringBuilder) {
    when (value) {
      null -> out.append("null")
      is Boolean, is Int, is Long, is Short, is Byte -> out.append(value.toString())
      is Double -> out.append(if (value % 1.0 == 0.0 && Math.abs(value) < 1e15) value.toLong().toString() else value.toString())
      is Float -> write(value.toDouble(), out)
      is Char -> writeString(value.toString(), out)
      is CharSequence -> writeString(value.toString(), out)
      is Map<*, *> -> {
        out.append('{')
        value.entries.forEachIndexed { i, (key, item) ->
          if (i > 0) out.append(',')
          writeString(key.toString(), out)
          out.append(':')
          write(item, out)
        }
        out.append('}')
      }
      is Iterable<*> -> {
        out.append('[')
        value.forEachIndexed { i, item ->
          if (i > 0) out.append(',')
          write(item, out)
        }
        out.append(']')
      }
      else -> writeString(value.toString(), out)
    }
  }

  private fun writeString(text: String, out: StringBuilder) {
    out.append('"')
    for (c in text) {
      when {
        c == '"' -> out.append("\\\"")
        c == '\\' -> out.append("\\\\")
        c < ' ' || c > '~' -> out.append("\\u").append(String.format("%04x", c.code))
        else -> out.append(c)
      }
    }
    out.append('"')
  }

  private class Reader(private val text: String) {
    private var at = 0

    fun end() {
      space()
      if (at != text.length) fail("unexpected text")
    }

    fun value(): Any? {
      space()
      return when (text.getOrNull(at)) {
        '{' -> map()
        '[' -> list()
        '"' -> string()
        't' -> word("true", true)
        'f' -> word("false", false)
        'n' -> word("null", null)
        else -> number()
      }
    }

    private fun map(): Map<String, Any?> {
      val map = LinkedHashMap<String, Any?>()
      at++
      space()
      if (text.getOrNull(at) == '}') return map.also { at++ }
      while (true) {
        space()
        val key = string()
        space()
        expect(':')
        map[key] = value()
        space()
        if (text.getOrNull(at) == ',') at++ else break
      }
      expect('}')
      return map
    }

    private fun list(): List<Any?> {
      val list = mutableListOf<Any?>()
      at++
      space()
      if (text.getOrNull(at) == ']') return list.also { at++ }
      while (true) {
        list.add(value())
        space()
        if (text.getOrNull(at) == ',') at++ else break
      }
      expect(']')
      return list
    }

    private fun string(): String {
      expect('"')
      val out = StringBuilder()
      while (true) {
        val c = text.getOrNull(at++) ?: fail("unterminated text")
        when (c) {
          '"' -> return out.toString()
          '\\' -> when (val escape = text.getOrNull(at++)) {
            '"', '\\', '/' -> out.append(escape)
            'b' -> out.append('\b')
            'f' -> out.append('\u000c')
            'n' -> out.append('\n')
            'r' -> out.append('\r')
            't' -> out.append('\t')
            'u' -> out.append(text.substring(at, at + 4).toInt(16).toChar()).also { at += 4 }
            else -> fail("bad escape")
          }
          else -> out.append(c)
        }
      }
    }

    private fun number(): Double {
      val start = at
      while (at < text.length && text[at] in "+-0123456789.eE") at++
      return text.substring(start, at).toDoubleOrNull() ?: fail("bad value")
    }

    private fun word(word: String, value: Any?): Any? {
      if (!text.startsWith(word, at)) fail("bad value")
      at += word.length
      return value
    }

    private fun expect(c: Char) {
      if (text.getOrNull(at) != c) fail("expected '$c'")
      at++
    }

    private fun space() {
      while (at < text.length && text[at].isWhitespace()) at++
    }

    private fun fail(what: String): Nothing = throw IllegalArgumentException("JSON: $what at $at")
  }
}
