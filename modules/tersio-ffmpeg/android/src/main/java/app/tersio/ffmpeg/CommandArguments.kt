package app.tersio.ffmpeg

/** Thrown for a stored command line whose quotes do not close. */
internal class CommandLineSyntaxException(message: String) : IllegalArgumentException(message)

/** One argument of a command line and where its text lies in the line (`start` until, not including, `end`). */
internal class CommandLineToken(val value: String, val start: Int, val end: Int, val quoted: Boolean)

/**
 * The argument list a stored task command line stands for, read by the same
 * rule as the app's JavaScript reader (it wrote the line):
 *
 * - arguments are separated by spaces outside double quotes; runs of spaces
 *   are one separator, and no other character separates;
 * - double quotes group text into one argument (an empty pair is an empty
 *   argument) and are dropped;
 * - inside double quotes `\"` stands for `"` and `\\` for `\`; every other
 *   character, a lone backslash included, stands for itself;
 * - outside quotes nothing is escaped.
 *
 * The table of lines and lists in modules/tersio-ffmpeg/core/commandArgumentCases.json
 * holds the rule's cases, and the cases of [replaceOptionValue]; the app's
 * TypeScript reader is checked against it on every test run, and this reader
 * must answer the same. A change to the rule goes into the table and into both
 * readers.
 */
internal object CommandArguments {
  fun parse(text: String): List<String> = tokens(text).map { it.value }

  /** The arguments of a stored command line, each with the stretch of text it was read from. */
  fun tokens(text: String): List<CommandLineToken> {
    val found = ArrayList<CommandLineToken>()
    val current = StringBuilder()
    var start = -1
    var quotedToken = false
    var quoted = false
    fun close(end: Int) {
      if (start >= 0) found.add(CommandLineToken(current.toString(), start, end, quotedToken))
      current.setLength(0)
      start = -1
      quotedToken = false
    }
    var index = 0
    while (index < text.length) {
      val character = text[index]
      if (quoted) {
        val next = if (index + 1 < text.length) text[index + 1] else ' '
        when {
          character == '\\' && (next == '"' || next == '\\') -> {
            current.append(next)
            index += 1
          }
          character == '"' -> quoted = false
          else -> current.append(character)
        }
      } else if (character == ' ') {
        close(index)
      } else {
        if (start < 0) start = index
        if (character == '"') {
          quoted = true
          quotedToken = true
        } else {
          current.append(character)
        }
      }
      index += 1
    }
    if (quoted) throw CommandLineSyntaxException("The command line has a double quote that is never closed: $text")
    close(text.length)
    return found
  }

  /**
   * The line with the value after the first bare [option] replaced by [value]
   * (itself bare, with no space or quote); null when the line has no such
   * option, or its value is quoted. Everything else stays as written, so the
   * row keeps the line the app wrote but for that one value.
   */
  fun replaceOptionValue(text: String, option: String, value: String): String? {
    require(value.none { it.isWhitespace() || it == '"' }) { "An option value cannot hold a space or a quote: $value" }
    val found = tokens(text)
    val at = found.indexOfFirst { !it.quoted && it.value == option }
    val target = if (at < 0) null else found.getOrNull(at + 1)
    if (target == null || target.quoted) return null
    return text.substring(0, target.start) + value + text.substring(target.end)
  }
}
