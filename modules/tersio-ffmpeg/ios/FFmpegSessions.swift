import Foundation

/** One FFmpeg run: its arguments, its state as the port reports it, and its log. */
final class FFmpegSession {
  let sessionId: Int
  let arguments: [String]
  let startTimeMs = Int64(Date().timeIntervalSince1970 * 1000)
  var state = "created"
  var returnCode: Int?
  var endTimeMs: Int64?
  var cancelled = false
  var log = ""

  init(sessionId: Int, arguments: [String]) {
    self.sessionId = sessionId
    self.arguments = arguments
  }

  var hasEnded: Bool { state == "completed" || state == "failed" }
}

/**
 * The sessions of this process. FFmpeg runs inside the app here, and its tool
 * keeps global state, so runs take turns on one queue: a session waits as
 * "created" until the one before it has ended.
 */
final class FFmpegSessions {
  static let cancelCode = 255
  private let lock = NSLock()
  private let queue = DispatchQueue(label: "app.tersio.ffmpeg.sessions")
  private var listed: [Int: FFmpegSession] = [:]
  private var live: [Int: FFmpegSession] = [:]
  private var running: FFmpegSession?
  private var nextId = 1
  private let onStatistics: (Int, [String: String]) -> Void
  private let onComplete: (Int, Int) -> Void

  init(onStatistics: @escaping (Int, [String: String]) -> Void, onComplete: @escaping (Int, Int) -> Void) {
    self.onStatistics = onStatistics
    self.onComplete = onComplete
  }

  private func locked<T>(_ body: () -> T) -> T {
    lock.lock()
    defer { lock.unlock() }
    return body()
  }

  func start(_ arguments: [String]) -> Int {
    let session: FFmpegSession = locked {
      let session = FFmpegSession(sessionId: nextId, arguments: arguments)
      nextId += 1
      listed[session.sessionId] = session
      live[session.sessionId] = session
      return session
    }
    queue.async { [weak self] in self?.run(session) }
    return session.sessionId
  }

  private func run(_ session: FFmpegSession) {
    let skip: Bool = locked {
      if session.cancelled { return true }
      session.state = "running"
      running = session
      return false
    }
    var code = Int(1)
    if !skip {
      let progress = ProgressPipe { [onStatistics] block in onStatistics(session.sessionId, block) }
      let argv = ["-nostdin", "-progress", progress.progressURL, "-stats_period", "0.5"] + session.arguments
      code = Int(FFmpegCore.ffmpeg(argv) { [weak self] text in self?.locked { session.log += text } })
      progress.finish()
    }
    let returnCode: Int = locked {
      let returnCode = session.cancelled ? FFmpegSessions.cancelCode : code
      session.returnCode = returnCode
      session.endTimeMs = Int64(Date().timeIntervalSince1970 * 1000)
      session.state = returnCode == 0 ? "completed" : "failed"
      running = nil
      live[session.sessionId] = nil
      return returnCode
    }
    onComplete(session.sessionId, returnCode)
  }

  func records() -> [[String: Any]] {
    return locked {
      listed.values.sorted { $0.sessionId < $1.sessionId }.map { session in
        [
          "sessionId": session.sessionId,
          "arguments": session.arguments,
          "state": session.state,
          "returnCode": session.returnCode.map { $0 as Any } ?? NSNull(),
          "startTimeMs": session.startTimeMs,
          "endTimeMs": session.endTimeMs.map { $0 as Any } ?? NSNull(),
        ]
      }
    }
  }

  func clear() {
    locked { listed = listed.filter { !$0.value.hasEnded } }
  }

  /** Nil cancels every session that has not ended; a waiting one ends without running. */
  func cancel(_ sessionId: Int?) {
    let stopRunning: Bool = locked {
      let targets = sessionId.map { id in live[id].map { [$0] } ?? [] } ?? Array(live.values)
      targets.forEach { $0.cancelled = true }
      return targets.contains { $0 === running }
    }
    if stopRunning { FFmpegCore.cancel() }
  }

  func logs(_ sessionId: Int) -> String {
    return locked { (listed[sessionId] ?? live[sessionId])?.log ?? "" }
  }
}
