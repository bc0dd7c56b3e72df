package app.tersio.ffmpeg

import android.system.Os
import android.system.OsConstants

/** One FFmpeg run: its arguments, its state as the port reports it, and its log. */
internal class FFmpegSession(val sessionId: Long, val arguments: List<String>) {
  val startTimeMs: Long = System.currentTimeMillis()
  @Volatile var state: String = "created"
  @Volatile var returnCode: Int? = null
  @Volatile var endTimeMs: Long? = null
  @Volatile var cancelled = false
  @Volatile var pid: Int? = null
  @Volatile var process: Process? = null
  private val log = StringBuilder()

  fun appendLog(text: String) = synchronized(log) { log.append(text) }

  fun logText(): String = synchronized(log) { log.toString() }

  val hasEnded: Boolean get() = state == "completed" || state == "failed"

  fun record(): Map<String, Any?> = mapOf(
    "sessionId" to sessionId,
    "arguments" to arguments,
    "state" to state,
    "returnCode" to returnCode,
    "startTimeMs" to startTimeMs,
    "endTimeMs" to endTimeMs
  )

  private var signalled = false

  /** Asks the run to stop; a run whose program has not started yet stops as soon as it has. */
  fun cancel() {
    cancelled = true
    interruptIfRunning()
  }

  /**
   * Stops the program as Ctrl-C would, once: FFmpeg finishes the file it
   * writes and ends. A program that does not stop within the grace is killed.
   */
  @Synchronized
  fun interruptIfRunning() {
    val running = process ?: return
    val id = pid ?: return
    if (!cancelled || signalled) return
    signalled = true
    runCatching { Os.kill(id, OsConstants.SIGINT) }
    // Process.waitFor with a timeout needs Android 8; the runner clears `process` when the program has ended.
    Thread {
      Thread.sleep(CANCEL_GRACE_MS)
      if (process === running) running.destroy()
    }.start()
  }

  companion object {
    const val CANCEL_CODE = 255
    const val CANCEL_GRACE_MS = 4000L
  }
}
