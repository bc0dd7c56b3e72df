package app.tersio.ffmpeg

/**
 * Progress of one FFmpeg pass, computed as the app's JavaScript runner
 * computes it, so a task reads the same whichever side encodes it.
 */
internal object PassProgress {
  /**
   * The encoded time of one `-progress` block in milliseconds. `out_time_us`
   * and `out_time_ms` both count microseconds, whatever the older name says;
   * "N/A" reads as nothing encoded yet.
   */
  fun encodedTimeMs(block: Map<String, String>): Double {
    val raw = if (block.containsKey("out_time_us")) block["out_time_us"] else block["out_time_ms"]
    val micros = raw?.trim()?.toDoubleOrNull()?.takeIf { it.isFinite() } ?: 0.0
    return maxOf(0.0, micros / 1000.0)
  }

  /** Whole percent of the source encoded; null past the end, a glitch of the clock that is not written. */
  fun percent(timeMs: Double, durationSeconds: Double): Int? {
    val percent = ((timeMs / 1000.0 * 100.0) / durationSeconds).toInt()
    return if (percent > 100) null else percent
  }
}
