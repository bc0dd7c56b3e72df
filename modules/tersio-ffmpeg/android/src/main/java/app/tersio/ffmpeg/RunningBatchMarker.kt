package app.tersio.ffmpeg

import android.app.ActivityManager
import android.content.Context
import android.os.Process
import java.io.File

/**
 * Which batch the compression service is running, kept as a small file in the
 * app's files folder. The service lives in its own process, so a restarted app
 * cannot see its FFmpeg sessions; it reads this file instead. The file names
 * the service's process, so a service the system killed without a word is not
 * taken for a running one: its process is no longer among the app's processes.
 */
internal object RunningBatchMarker {
  private const val FILE_NAME = ".compression-service-batch"

  /** Called by the service (its own process) whenever its first unfinished batch changes; null when none is left. */
  fun write(context: Context, batchId: Long?) {
    val file = File(context.filesDir, FILE_NAME)
    if (batchId == null) {
      file.delete()
      return
    }
    val staged = File(context.filesDir, "$FILE_NAME.new")
    staged.writeText("${Process.myPid()}\n$batchId\n")
    if (!staged.renameTo(file)) staged.delete()
  }

  /** Called by the app's process: the batch, when the process that wrote it is the app's service process and still alive. */
  fun read(context: Context): Long? {
    val lines = try {
      File(context.filesDir, FILE_NAME).readLines()
    } catch (error: java.io.IOException) {
      return null
    }
    val pid = lines.getOrNull(0)?.trim()?.toIntOrNull() ?: return null
    val batchId = lines.getOrNull(1)?.trim()?.toLongOrNull() ?: return null
    val manager = context.getSystemService(Context.ACTIVITY_SERVICE) as? ActivityManager ?: return null
    val serviceProcess = "${context.packageName}:compression"
    val alive = manager.runningAppProcesses.orEmpty().any { it.pid == pid && it.processName == serviceProcess }
    return if (alive) batchId else null
  }
}
