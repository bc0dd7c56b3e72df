package app.tersio.ffmpeg

/**
 * Splits FFmpeg's `-progress` output into its blocks of key=value lines; each
 * block ends with a `progress=continue` or `progress=end` line.
 */
internal class ProgressBlocks(private val onBlock: (Map<String, String>) -> Unit) {
  private var block = LinkedHashMap<String, String>()

  fun line(raw: String) {
    val line = raw.trim()
    val equals = line.indexOf('=')
    if (equals <= 0) return
    val key = line.substring(0, equals)
    val value = line.substring(equals + 1).trim()
    if (key != "progress") {
      block[key] = value
      return
    }
    onBlock(block)
    block = LinkedHashMap()
  }
}
