package app.thrumbell.device.core

/**
 * A small reader of JSON text for the tests, which run on a bare JVM without a JSON library
 * (Android's org.json is not on that classpath). Objects become maps in key order, arrays lists,
 * whole numbers Long, other numbers Double. Text that is not JSON throws, with where it stopped.
 */
object JsonText {
  fun parse(text: String): Any? {
    val reader = Reader(text)
    val value = reader.value()
    reader.skipSpace()
    reader.check(reader.atEnd(), "text after the value")
    return value
  }

  private class Reader(private val text: String) {
    private var at = 0

    fun atEnd() = at >= text.length

    fun check(ok: Boolean, what: String) {
      if (!ok) throw IllegalArgumentException("Not JSON at character $at: $what")
    }

    fun skipSpace() {
      while (!atEnd() && text[at] in " \t\r\n") at++
    }

    fun value(): Any? {
      skipSpace()
      check(!atEnd(), "a value expected")
      return when (text[at]) {
        '{' -> objectValue()
        '[' -> arrayValue()
        '"' -> stringValue()
        't' -> word("true", true)
        'f' -> word("false", false)
        'n' -> word("null", null)
        else -> numberValue()
      }
    }

    private fun word(word: String, value: Any?): Any? {
      check(text.startsWith(word, at), "unknown word")
      at += word.length
      return value
    }

    private fun objectValue(): Map<String, Any?> {
      val result = LinkedHashMap<String, Any?>()
      at++
      skipSpace()
      if (!atEnd() && text[at] == '}') {
        at++
        return result
      }
      while (true) {
        skipSpace()
        check(!atEnd() && text[at] == '"', "a key expected")
        val key = stringValue()
        check(key !in result, "key \"$key\" twice")
        skipSpace()
        check(!atEnd() && text[at] == ':', "':' expected")
        at++
        result[key] = value()
        skipSpace()
        check(!atEnd(), "'}' expected")
        when (text[at++]) {
          ',' -> continue
          '}' -> return result
          else -> check(false, "',' or '}' expected")
        }
      }
    }

    private fun arrayValue(): List<Any?> {
      val result = mutableListOf<Any?>()
      at++
      skipSpace()
      if (!atEnd() && text[at] == ']') {
        at++
        return result
      }
      while (true) {
        result += value()
        skipSpace()
        check(!atEnd(), "']' expected")
        when (text[at++]) {
          ',' -> continue
          ']' -> return result
          else -> check(false, "',' or ']' expected")
        }
      }
    }

    private fun stringValue(): String {
      val out = StringBuilder()
      at++
      while (true) {
        check(!atEnd(), "unended string")
        val c = text[at++]
        when {
          c == '"' -> return out.toString()
          c == '\\' -> {
            check(!atEnd(), "unended escape")
            when (val e = text[at++]) {
              '"', '\\', '/' -> out.append(e)
              'b' -> out.append('\b')
              'f' -> out.append('\u000C')
              'n' -> out.append('\n')
              'r' -> out.append('\r')
              't' -> out.append('\t')
              'u' -> {
                val code = text.substring(at, minOf(at + 4, text.length)).toIntOrNull(16)
                check(code != null && at + 4 <= text.length, "bad \\u escape")
                out.append(code!!.toChar())
                at += 4
              }
              else -> check(false, "bad escape")
            }
          }
          c < ' ' -> check(false, "control character in a string")
          else -> out.append(c)
        }
      }
    }

    private fun numberValue(): Number {
      val match = NUMBER.matchAt(text, at)
      check(match != null, "a value expected")
      val number = match!!.value
      at += number.length
      return number.toLongOrNull() ?: number.toDouble()
    }
  }

  private val NUMBER = Regex("""-?(0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?""")
}
