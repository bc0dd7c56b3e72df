package app.tersio.ffmpeg

import androidx.core.os.bundleOf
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

/**
 * FFmpeg and FFprobe for the app's JavaScript: sessions that run in the
 * background and report statistics and their end as events keyed by session id.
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

    OnDestroy {
      if (tools != null) sessions.first.shutDown()
    }
  }
}
