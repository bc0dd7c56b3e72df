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
 * "completed", "cancelled" or "error" with the session's whole log. A task
 * that promises a size is "completed" only once its output is under it, or
 * no lower encode is left to try.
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
    val limit = TargetSizeGuard.sizeLimitBytes(task.targetSizeMB, sizeOf(task.inputFileAbsolutePath))
    val succeeded = if (task.isTwoPassRequest) {
      runTwoPasses(task, limit, report)
    } else {
      runFinalPass(task, PassColumn.FFMPEG_COMMAND, task.ffmpegCommand, limit, report)
    }
    if (succeeded) dateLikeSource(task)
  }

  private fun runTwoPasses(task: ClaimedTask, limit: Double?, report: (Int) -> Unit): Boolean {
    // The commands name their pass log by an absolute prefix; FFmpeg does not make its folder.
    val passLog = passLogPrefix(task.ffmpegCommand)
    try {
      passLog?.parentFile?.mkdirs()
      table.beginFirstPass(task.id)
      if (!runPass(task, task.ffmpegCommand, firstPassOfTwo = true, holdCompletion = false, report = report)) return false
      if (!table.beginSecondPass(task.id)) return false
      report(0)
      return runFinalPass(task, PassColumn.FFMPEG_TWO_PASS_COMMAND, task.ffmpegTwoPassCommand, limit, report)
    } finally {
      passLog?.let { removePassLogs(it) }
    }
  }

  /**
   * The last pass of a task. One that promises a size stays "in_progress" when
   * it succeeds, so that the app's monitor does not take an output that may
   * still be encoded again; answers whether the pass succeeded.
   */
  private fun runFinalPass(task: ClaimedTask, column: PassColumn, command: String?, limit: Double?, report: (Int) -> Unit): Boolean {
    val succeeded = runPass(task, command, firstPassOfTwo = false, holdCompletion = limit != null, report = report)
    if (succeeded && limit != null) meetLimit(task, column, command.orEmpty(), limit, report)
    return succeeded
  }

  /**
   * Encodes the last pass again, lower, while its output is over the task's
   * limit and a lower bitrate is left to try; then the task is "completed",
   * and its row keeps the command and bitrate that made the output. A miss
   * that no retry mends stays completed: the results tell the user how far off
   * it is.
   */
  private fun meetLimit(task: ClaimedTask, column: PassColumn, firstCommand: String, limit: Double, report: (Int) -> Unit) {
    var command = firstCommand
    for (attempt in 0 until TargetSizeGuard.SIZE_RETRIES) {
      val achieved = sizeOf(task.outputFileAbsolutePath)
      // The line has just run, so it reads.
      val bitrate = TargetSizeGuard.videoBitrateOf(CommandArguments.parse(command))
      val next = if (achieved == null || bitrate == null) null else TargetSizeGuard.correctedBitrate(bitrate, limit, achieved)
      val corrected = next?.let { TargetSizeGuard.withVideoBitrate(command, it) }
      if (next == null || corrected == null) break
      Log.i(TAG, "Task ${task.id}: $achieved bytes is over the limit of $limit; encoding again at $next b/s")
      if (!table.retarget(task.id, column, corrected, next)) return
      command = corrected
      report(0)
      if (!runPass(task, command, firstPassOfTwo = false, holdCompletion = true, report = report)) return
    }
    writeStatus(task.id, TaskStatus.COMPLETED, progress = 100)
  }

  private fun sizeOf(path: String?): Long? = path?.let { File(it) }?.takeIf { it.isFile }?.length()

  /** The pass-log prefix of a two-pass command ("-passlogfile PREFIX" writes PREFIX-0.log and its companions). */
  private fun passLogPrefix(command: String?): File? {
    if (command == null) return null
    // A line that does not read fails its task in the pass; here it only has no pass log.
    val arguments = try {
      CommandArguments.parse(command)
    } catch (error: IllegalArgumentException) {
      return null
    }
    val at = arguments.indexOf("-passlogfile")
    val prefix = if (at < 0) null else arguments.getOrNull(at + 1)
    return prefix?.takeIf { it.startsWith("/") }?.let { File(it) }
  }

  /**
   * Removes a task's pass logs. Only the service's own pass-log folder is
   * cleaned: a stored line is no reason to delete files anywhere else.
   */
  private fun removePassLogs(prefix: File) {
    try {
      val folder = prefix.parentFile ?: return
      if (folder.canonicalFile != passLogFolder.canonicalFile) {
        Log.w(TAG, "Pass logs outside ${passLogFolder.path} are left in place: ${prefix.path}")
        return
      }
      folder.listFiles()?.filter { it.name.startsWith(prefix.name) }?.forEach { it.delete() }
    } catch (error: Exception) {
      Log.e(TAG, "Could not remove the pass logs ${prefix.path}", error)
    }
  }

  /** The output takes its source's modification time, so that it sorts with the day it was recorded. */
  private fun dateLikeSource(task: ClaimedTask) {
    val input = task.inputFileAbsolutePath ?: return
    val output = task.outputFileAbsolutePath ?: return
    try {
      val modified = File(input).lastModified()
      // 0 is what a source that cannot be read answers: no date to give.
      if (modified <= 0 || !File(output).setLastModified(modified)) Log.w(TAG, "Could not date the output of task ${task.id}")
    } catch (error: Exception) {
      Log.e(TAG, "Could not date the output of task ${task.id}", error)
    }
  }

  /**
   * Runs one pass to its end and writes how it ended; answers whether it
   * succeeded. With [holdCompletion] a success leaves the task "in_progress" at
   * 100 for the size check; a failure or a cancel is written as always.
   */
  private fun runPass(
    task: ClaimedTask,
    command: String?,
    firstPassOfTwo: Boolean,
    holdCompletion: Boolean,
    report: (Int) -> Unit
  ): Boolean {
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
        when {
          firstPassOfTwo -> writeStatus(task.id, TaskStatus.COMPLETED, progress = 50)
          holdCompletion -> writeHeld(task.id)
          else -> writeStatus(task.id, TaskStatus.COMPLETED, progress = 100)
        }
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

  /** A pass done whose task waits for its size check; a row the app ended meanwhile is left as it is. */
  private fun writeHeld(id: Long) {
    try {
      table.signOfLife(id, 100, firstPassOfTwo = false)
    } catch (error: Exception) {
      Log.e(TAG, "Could not write the progress of task $id", error)
    }
  }

  companion object {
    private const val TAG = "TersioCompression"
    private val nextSessionId = AtomicLong(1)
  }
}
