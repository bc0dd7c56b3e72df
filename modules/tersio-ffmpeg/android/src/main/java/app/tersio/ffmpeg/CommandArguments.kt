package app.tersio.ffmpeg

/** Thrown for a stored command line whose quotes do not close. */
internal class CommandLineSyntaxException(message: String) : IllegalArgumentException(message)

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
 * holds the rule's cases; the app's TypeScript reader is checked against it on
 * every test run, and this reader must answer the same. A change to the rule
 * goes into the table and into both readers.
 */
internal object CommandArguments {
  fun parse(text: String): List<String> {
    val found = ArrayList<String>()
    val current = StringBuilder()
    var inArgument = false
    var quoted = false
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
        if (inArgument) found.add(current.toString())
        current.setLength(0)
        inArgument = false
      } else if (character == '"') {
        quoted = true
        inArgument = true
      } else {
        current.append(character)
        inArgument = true
      }
      index += 1
    }
    if (quoted) throw CommandLineSyntaxException("The command line has a double quote that is never closed: $text")
    if (inArgument) found.add(current.toString())
    return found
  }
}
