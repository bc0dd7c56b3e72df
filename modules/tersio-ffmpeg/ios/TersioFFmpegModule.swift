import ExpoModulesCore
import Foundation

/**
 * FFmpeg and FFprobe for the app's JavaScript: sessions that run in the
 * background and report statistics and their end as events keyed by session id.
 */
public class TersioFFmpegModule: Module {
  private lazy var sessions = FFmpegSessions(
    onStatistics: { [weak self] sessionId, block in
      self?.sendEvent("onStatistics", ["sessionId": sessionId, "progress": block])
    },
    onComplete: { [weak self] sessionId, returnCode in
      self?.sendEvent("onComplete", ["sessionId": sessionId, "returnCode": returnCode])
    }
  )
  /** Probes are short and may run beside an encode, one at a time. */
  private let probeQueue = DispatchQueue(label: "app.tersio.ffmpeg.probe")

  public func definition() -> ModuleDefinition {
    Name("TersioFFmpeg")

    Events("onStatistics", "onComplete")

    Constant("isFFmpegBundled") { FFmpegCore.isBundled }

    AsyncFunction("executeAsync") { (arguments: [String]) throws -> Int in
      try Self.requireBundled()
      return self.sessions.start(arguments)
    }

    AsyncFunction("listSessionsAsync") { () -> [[String: Any]] in
      self.sessions.records()
    }

    AsyncFunction("clearSessionsAsync") {
      self.sessions.clear()
    }

    AsyncFunction("cancelAsync") { (sessionId: Int?) in
      self.sessions.cancel(sessionId)
    }

    AsyncFunction("getLogsAsync") { (sessionId: Int) -> String in
      self.sessions.logs(sessionId)
    }

    AsyncFunction("ffprobeAsync") { (arguments: [String], promise: Promise) in
      do {
        try Self.requireBundled()
      } catch {
        promise.reject(error)
        return
      }
      self.probeQueue.async {
        let output = FileManager.default.temporaryDirectory.appendingPathComponent("tersio-ffprobe-\(UUID().uuidString).out")
        defer { try? FileManager.default.removeItem(at: output) }
        let code = FFmpegCore.ffprobe(["-o", output.path] + arguments) { _ in }
        let text = (try? String(contentsOf: output, encoding: .utf8)) ?? ""
        promise.resolve(["returnCode": Int(code), "output": text])
      }
    }

    AsyncFunction("libraryFileSizeAsync") { (localIdentifier: String) -> Int64? in
      LibraryFileSize.of(localIdentifier: localIdentifier)
    }

    OnDestroy {
      self.sessions.cancel(nil)
    }
  }

  private static func requireBundled() throws {
    if !FFmpegCore.isBundled { throw FFmpegNotBundledException() }
  }
}

final class FFmpegNotBundledException: Exception {
  override var code: String { "ERR_FFMPEG_NOT_BUNDLED" }
  override var reason: String { "FFmpeg is not bundled in this build." }
}
