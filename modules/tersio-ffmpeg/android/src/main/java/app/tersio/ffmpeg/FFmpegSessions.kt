package app.tersio.ffmpeg

import java.util.concurrent.ConcurrentHashMap
import java.util.concurrent.ExecutorService
import java.util.concurrent.Executors
import java.util.concurrent.atomic.AtomicLong

/**
 * The sessions of this process. Each FFmpeg run is a program of its own, so
 * runs may overlap; a session that leaves the list by `clear` still runs and
 * still reports its end.
 */
internal class FFmpegSessions(private val runner: FFmpegRunner) {
  private val listed = ConcurrentHashMap<Long, FFmpegSession>()
  private val live = ConcurrentHashMap<Long, FFmpegSession>()
  private val nextId = AtomicLong(1)
  private val executor: ExecutorService = Executors.newCachedThreadPool()

  fun start(arguments: List<String>): Long {
    val session = FFmpegSession(nextId.getAndIncrement(), arguments)
    listed[session.sessionId] = session
    live[session.sessionId] = session
    executor.execute {
      try {
        runner.run(session)
      } finally {
        live.remove(session.sessionId)
      }
    }
    return session.sessionId
  }

  fun list(): List<Map<String, Any?>> = listed.values.sortedBy { it.sessionId }.map { it.record() }

  fun clear() {
    listed.values.removeAll { it.hasEnded }
  }

  /** A null id cancels every session that has not ended. */
  fun cancel(sessionId: Long?) {
    val targets = if (sessionId == null) live.values.toList() else listOfNotNull(live[sessionId])
    targets.forEach { it.cancel() }
  }

  fun logs(sessionId: Long): String = (listed[sessionId] ?: live[sessionId])?.logText() ?: ""

  fun shutDown() {
    cancel(null)
    executor.shutdown()
  }
}
