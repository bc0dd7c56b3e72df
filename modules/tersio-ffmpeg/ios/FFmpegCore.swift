import Foundation
#if canImport(TersioFFmpegCore)
import TersioFFmpegCore
#endif

/** Carries a run's log closure through the C interface's context pointer. */
private final class LogSink {
  let write: (String) -> Void
  init(_ write: @escaping (String) -> Void) { self.write = write }
}

/**
 * The FFmpeg build linked into the app (TersioFFmpegCore.xcframework), or its
 * absence: the module compiles either way, and says which at run time.
 */
enum FFmpegCore {
  #if canImport(TersioFFmpegCore)
  static let isBundled = true
  #else
  static let isBundled = false
  #endif

  static func ffmpeg(_ arguments: [String], log: @escaping (String) -> Void) -> Int32 {
    return run(["ffmpeg"] + arguments, log: log, tool: .ffmpeg)
  }

  static func ffprobe(_ arguments: [String], log: @escaping (String) -> Void) -> Int32 {
    return run(["ffprobe"] + arguments, log: log, tool: .ffprobe)
  }

  static func cancel() {
    #if canImport(TersioFFmpegCore)
    tersio_core_ffmpeg_cancel()
    #endif
  }

  private enum Tool { case ffmpeg, ffprobe }

  private static func run(_ argv: [String], log: @escaping (String) -> Void, tool: Tool) -> Int32 {
    #if canImport(TersioFFmpegCore)
    var cArguments: [UnsafeMutablePointer<CChar>?] = argv.map { strdup($0) }
    defer { cArguments.forEach { free($0) } }
    let sink = Unmanaged.passRetained(LogSink(log))
    defer { sink.release() }
    let callback: tersio_core_log_fn = { context, text in
      guard let context, let text else { return }
      Unmanaged<LogSink>.fromOpaque(context).takeUnretainedValue().write(String(cString: text))
    }
    return cArguments.withUnsafeMutableBufferPointer { buffer in
      switch tool {
      case .ffmpeg: return tersio_core_ffmpeg(Int32(argv.count), buffer.baseAddress, callback, sink.toOpaque())
      case .ffprobe: return tersio_core_ffprobe(Int32(argv.count), buffer.baseAddress, callback, sink.toOpaque())
      }
    }
    #else
    log("FFmpeg is not bundled in this build.\n")
    return 1
    #endif
  }
}
