package app.tersio.ffmpeg

import android.media.MediaScannerConnection
import androidx.core.os.bundleOf
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Coroutine
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.withContext
import java.io.File

internal class FFmpegNotBundledException :
  CodedException("ERR_FFMPEG_NOT_BUNDLED", "FFmpeg is not bundled in this build.", null)

internal class NotAnAbsolutePathException(name: String, path: String) :
  CodedException("ERR_NOT_ABSOLUTE_PATH", "\"$name\" must be an absolute path, not \"$path\".", null)

private fun absoluteFile(name: String, path: String): File =
  File(path).takeIf { it.isAbsolute } ?: throw NotAnAbsolutePathException(name, path)

/**
 * FFmpeg and FFprobe for the app's JavaScript: sessions that run in the
 * background and report statistics and their end as events keyed by session id.
 * On Android also the app's compression service, the media scanner and folder
 * creation that the app's Android channel speaks to.
 */
class TersioFFmpegModule : Module() {
  private val context get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()
  private val tools by lazy { FFmpegTools.find(context) }
  private val sessions by lazy {
    val found = tools ?: throw FFmpegNotBundledException()
    val runner = FFmpegRunner(
      found,
      File(context.cacheDir, "temporary"),
      onStatistics = { sessionId, block -> sendEvent("onStatistics", bundleOf("sessionId" to sessionId, "progress" to bundleOf(*block.toList().toTypedArray()))) },
      onComplete = { session -> sendEvent("onComplete", bundleOf("sessionId" to session.sessionId, "returnCode" to session.returnCode)) }
    )
    FFmpegSessions(runner) to runner
  }

  override fun definition() = ModuleDefinition {
    Name("TersioFFmpeg")

    Events("onStatistics", "onComplete")

    Constant("isFFmpegBundled") { tools != null }

    AsyncFunction("executeAsync") { arguments: List<String> ->
      sessions.first.start(arguments)
    }

    AsyncFunction("listSessionsAsync") { ->
      sessions.first.list()
    }

    AsyncFunction("clearSessionsAsync") { ->
      sessions.first.clear()
    }

    AsyncFunction("cancelAsync") { sessionId: Long? ->
      sessions.first.cancel(sessionId)
    }

    AsyncFunction("getLogsAsync") { sessionId: Long ->
      sessions.first.logs(sessionId)
    }

    AsyncFunction("ffprobeAsync") Coroutine { arguments: List<String> ->
      withContext(Dispatchers.IO) { sessions.second.probe(arguments) }
    }

    AsyncFunction("startCompressionAsync") { batchId: Long ->
      // Without FFmpeg the service could only fail every task; the app runs the batch itself instead.
      if (tools == null) throw FFmpegNotBundledException()
      CompressionService.start(context, batchId)
    }

    AsyncFunction("cancelCompressionAsync") { ->
      CompressionService.cancel(context)
    }

    AsyncFunction("runningBatchIdAsync") { ->
      RunningBatchMarker.read(context)
    }

    AsyncFunction("scanMediaAsync") { filePath: String, promise: Promise ->
      val file = absoluteFile("filePath", filePath)
      // Answers once the media library has indexed the file, so a query that follows finds it.
      MediaScannerConnection.scanFile(context, arrayOf(file.path), null) { _, _ -> promise.resolve() }
    }

    AsyncFunction("saveVideoToMoviesAsync") { filePath: String, albumName: String, promise: Promise ->
      val file = absoluteFile("filePath", filePath)
      Thread {
        MoviesAlbum.save(context, file, albumName) { result ->
          result.fold(
            onSuccess = { name -> promise.resolve(name) },
            onFailure = { error -> promise.reject("ERR_SAVE_TO_MOVIES", error.message ?: "Could not save the video to Movies/$albumName.", error) }
          )
        }
      }.start()
    }

    AsyncFunction("createDirAsync") { dirPath: String ->
      val folder = absoluteFile("dirPath", dirPath)
      folder.mkdirs()
      folder.isDirectory
    }

    OnDestroy {
      if (tools != null) sessions.first.shutDown()
    }
  }
}
