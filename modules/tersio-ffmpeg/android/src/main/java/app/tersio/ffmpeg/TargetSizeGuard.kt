package app.tersio.ffmpeg

/**
 * Whether an output aimed at a size has kept it, and the lower bitrate to try
 * when it has not: the same rule and figures as the app's JavaScript guard
 * (targetSizeGuard.ts), so a task lands at the same size whichever side
 * encodes it.
 */
internal object TargetSizeGuard {
  /** Encodes after the first that a size miss may cost, each at a bitrate corrected by what the last one gave. */
  const val SIZE_RETRIES = 2

  /** Aims the corrected encode a little under the limit, as rate control wanders by a few percent. */
  private const val RETRY_AIM = 0.97

  /** Below this the encoder cannot hold a picture together: no retry asks for less. */
  private const val LOWEST_VIDEO_BITRATE = 24000L

  private val BITRATE = Regex("(\\d+)(k?)")

  /**
   * The size an output must stay under: its target, and never more than its
   * source, since an output larger than what it compresses helps nobody. Null
   * when the task promises no size.
   */
  fun sizeLimitBytes(targetSizeMB: Double, sourceBytes: Long?): Double? {
    if (!(targetSizeMB > 0)) return null
    val target = targetSizeMB * 1000000
    return if (sourceBytes != null && sourceBytes > 0) minOf(target, sourceBytes.toDouble()) else target
  }

  /**
   * The video bitrate of the next encode when [achievedBytes] is over
   * [limitBytes]: scaled by how far it missed. Null when the output fits, or
   * when no lower bitrate is left to try.
   */
  fun correctedBitrate(bitrate: Long, limitBytes: Double, achievedBytes: Long): Long? {
    if (achievedBytes <= limitBytes || bitrate <= 0) return null
    // Truncated toward zero, in the same order of operations as the JavaScript guard.
    val next = ((bitrate.toDouble() * limitBytes) / achievedBytes.toDouble() * RETRY_AIM).toLong()
    return if (next >= LOWEST_VIDEO_BITRATE && next < bitrate) next else null
  }

  /** The video bitrate the line asks for, in bits per second ("-b 1200000" or "-b 1200k"); null when it sets none. */
  fun videoBitrateOf(arguments: List<String>): Long? {
    val at = arguments.indexOfFirst { it == "-b" || it == "-b:v" }
    val value = if (at < 0) null else arguments.getOrNull(at + 1)
    val match = value?.let { BITRATE.matchEntire(it) } ?: return null
    val number = match.groupValues[1].toLongOrNull() ?: return null
    return if (match.groupValues[2] == "k") number * 1000 else number
  }

  /** The stored line with its video bitrate replaced; null when the line sets none. */
  fun withVideoBitrate(line: String, bitrate: Long): String? =
    CommandArguments.replaceOptionValue(line, "-b", bitrate.toString())
      ?: CommandArguments.replaceOptionValue(line, "-b:v", bitrate.toString())
}
