package app.tersio.ffmpeg

import java.io.File

/**
 * Starts the FFmpeg program for a session and follows it to its end. The
 * program is started through the system shell only to learn its process id
 * (the shell prints it, then becomes the program); the arguments reach the
 * program as they are, never read by the shell.
 */
internal class FFmpegRunner(
  private val tools: FFmpegTools,
  private val workFolder: File,
  private val onStatistics: (Long, Map<String, String>) -> Unit,
  private val onComplete: (FFmpegSession) -> Unit
) {
  fun run(session: FFmpegSession) {
    val command = listOf("/system/bin/sh", "-c", "echo \$\$; exec \"\$0\" \"\$@\"", tools.ffmpeg.path) +
      listOf("-nostdin", "-progress", "pipe:1", "-stats_period", "0.5") + session.arguments
    val code = try {
      workFolder.mkdirs()
      val process = ProcessBuilder(command).directory(workFolder).start()
      process.outputStream.close()
      session.process = process
      session.state = "running"
      val errors = Thread { process.errorStream.bufferedReader().forEachLine { session.appendLog("$it\n") } }.apply { start() }
      val progress = ProgressBlocks { block -> onStatistics(session.sessionId, block) }
      val output = process.inputStream.bufferedReader()
      session.pid = output.readLine()?.trim()?.toIntOrNull()
      session.interruptIfRunning()
      output.forEachLine(progress::line)
      val exit = process.waitFor()
      errors.join()
      exit
    } catch (error: Exception) {
      session.appendLog("FFmpeg could not run: ${error.message}\n")
      1
    }
    val returnCode = if (session.cancelled) FFmpegSession.CANCEL_CODE else code
    session.returnCode = returnCode
    session.endTimeMs = System.currentTimeMillis()
    session.state = if (returnCode == 0) "completed" else "failed"
    session.process = null
    onComplete(session)
  }

  /** FFprobe to its end: what it printed on standard output, and its exit code. */
  fun probe(arguments: List<String>): Map<String, Any> {
    workFolder.mkdirs()
    val process = ProcessBuilder(listOf(tools.ffprobe.path) + arguments).directory(workFolder).start()
    process.outputStream.close()
    // Standard error is read too, or a chatty probe would fill its pipe and stall.
    val errors = Thread { process.errorStream.bufferedReader().readText() }.apply { start() }
    val output = process.inputStream.bufferedReader().readText()
    errors.join()
    return mapOf("returnCode" to process.waitFor(), "output" to output)
  }
}
