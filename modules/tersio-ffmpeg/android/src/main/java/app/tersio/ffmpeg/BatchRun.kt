package app.tersio.ffmpeg

import android.util.Log
import java.io.File
import java.util.concurrent.atomic.AtomicLong

/** Where the service is in its batch: the task's 1-based position, the batch's size and the pass's percent. */
internal typealias BatchProgress = (position: Int, count: Int, percent: Int) -> Unit

/**
 * One stored batch, compressed task after task on the calling thread, the way
 * the app's own in-process service does it: each still queued task becomes
 * "in_progress", its passes run with the bundled FFmpeg, and it ends
 * "completed", "cancelled" or "error" with the session's whole log.
 */
internal class BatchRun(
  private val table: TaskTable,
  private val tools: FFmpegTools,
  private val workFolder: File,
  private val passLogFolder: File,
  private val isCancelled: () -> Boolean,
  /** The session being encoded, or null between passes, so that a cancel can stop it. */
  private val setSession: (FFmpegSession?) -> Unit,
  private val onProgress: BatchProgress
) {
  fun run(batchId: Long) {
    val ids = table.taskIds(batchId)
    ids.forEachIndexed { index, id ->
      if (isCancelled()) {
        Log.i(TAG, "Batch $batchId was cancelled before task $id")
        return
      }
      val task = table.claim(id) ?: return@forEachIndexed
      onProgress(index + 1, ids.size, 0)
      runTask(task) { percent -> onProgress(index + 1, ids.size, percent) }
    }
  }

  private fun runTask(task: ClaimedTask, report: (Int) -> Unit) {
    // Whatever lies under the output's name is not this run's result, and the app would take it for one.
    task.outputFileAbsolutePath?.takeIf { it.startsWith("/") }?.let { File(it).delete() }
    if (!task.isTwoPassRequest) {
      runPass(task, task.ffmpegCommand, firstPassOfTwo = false, report)
      return
    }
    try {
      table.beginFirstPass(task.id)
      if (runPass(task, task.ffmpegCommand, firstPassOfTwo = true, report) && table.beginSecondPass(task.id)) {
        report(0)
        runPass(task, task.ffmpegTwoPassCommand, firstPassOfTwo = false, report)
      }
    } finally {
      passLogFolder.deleteRecursively()
    }
  }

  /** Runs one pass to its end and writes how it ended; answers whether it succeeded. */
  private fun runPass(task: ClaimedTask, command: String?, firstPassOfTwo: Boolean, report: (Int) -> Unit): Boolean {
    // A task taken on just before a cancel, or between its passes, ends as cancelled rather than in its current state.
    if (isCancelled()) {
      writeStatus(task.id, TaskStatus.CANCELLED)
      return false
    }
    val arguments = try {
      if (command.isNullOrBlank()) throw IllegalArgumentException("The task has no FFmpeg command")
      CommandArguments.parse(command)
    } catch (error: IllegalArgumentException) {
      writeStatus(task.id, TaskStatus.ERROR, errorMessage = error.message)
      return false
    }
    val sessionId = nextSessionId.getAndIncrement()
    val output = PartialOutput.of(arguments, "${java.lang.Long.toString(System.currentTimeMillis(), 36)}-$sessionId")
    val session = FFmpegSession(sessionId, output.arguments)
    // A source without a known length counts as one second, as the app's placeholder record does.
    val duration = maxOf(task.durationSeconds ?: 1.0, 1.0)
    var started = false
    val runner = FFmpegRunner(
      tools,
      workFolder,
      onStatistics = { _, block ->
        // Runs inside the loop that reads FFmpeg's output: nothing may escape from here.
        try {
          val percent = if (started) PassProgress.percent(PassProgress.encodedTimeMs(block), duration) else null
          val dropped = started && percent == null
          started = true
          if (!dropped) {
            val stillOurs = table.signOfLife(task.id, percent, firstPassOfTwo)
            if (!stillOurs) session.cancel()
            if (percent != null) report(percent)
          }
        } catch (error: Exception) {
          Log.e(TAG, "Could not write the progress of task ${task.id}", error)
        }
      },
      onComplete = {}
    )
    setSession(session)
    try {
      if (isCancelled()) session.cancel()
      runner.run(session)
    } finally {
      setSession(null)
    }
    val succeeded = session.returnCode == 0
    val placingError = output.settle(succeeded)
    when {
      succeeded && placingError == null -> {
        writeStatus(task.id, TaskStatus.COMPLETED, progress = if (firstPassOfTwo) 50 else 100)
        if (!firstPassOfTwo) report(100)
        return true
      }
      session.cancelled -> writeStatus(task.id, TaskStatus.CANCELLED)
      else -> writeStatus(task.id, TaskStatus.ERROR, errorMessage = session.logText() + (placingError?.let { "\n$it\n" } ?: ""))
    }
    return false
  }

  /** A failed status write is logged and the batch goes on, as in the app's own service. */
  private fun writeStatus(id: Long, status: String, errorMessage: String? = null, progress: Int? = null) {
    Log.d(TAG, "_updateTaskStatus $status")
    try {
      table.finish(id, status, errorMessage, progress)
    } catch (error: Exception) {
      Log.e(TAG, "_updateTaskStatus", error)
    }
  }

  companion object {
    private const val TAG = "TersioCompression"
    private val nextSessionId = AtomicLong(1)
  }
}
