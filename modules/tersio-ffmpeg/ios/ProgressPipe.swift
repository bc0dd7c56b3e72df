import Foundation

/**
 * A pipe FFmpeg writes its `-progress` blocks to (as `pipe:<fd>`), read on a
 * thread of its own. FFmpeg's pipe protocol leaves the descriptor open, so
 * `finish` closes the writing end once the run has returned, which ends the
 * reading.
 */
final class ProgressPipe {
  private let pipe = Pipe()
  private let done = DispatchSemaphore(value: 0)

  var progressURL: String { "pipe:\(pipe.fileHandleForWriting.fileDescriptor)" }

  init(onBlock: @escaping ([String: String]) -> Void) {
    let reading = pipe.fileHandleForReading
    Thread { [done] in
      var pending = ""
      var block: [String: String] = [:]
      while true {
        let data = reading.availableData
        if data.isEmpty { break }
        pending += String(decoding: data, as: UTF8.self)
        while let newline = pending.firstIndex(of: "\n") {
          let line = pending[..<newline].trimmingCharacters(in: .whitespaces)
          pending = String(pending[pending.index(after: newline)...])
          guard let equals = line.firstIndex(of: "="), equals != line.startIndex else { continue }
          let key = String(line[..<equals])
          let value = String(line[line.index(after: equals)...]).trimmingCharacters(in: .whitespaces)
          if key == "progress" {
            onBlock(block)
            block = [:]
          } else {
            block[key] = value
          }
        }
      }
      done.signal()
    }.start()
  }

  func finish() {
    try? pipe.fileHandleForWriting.close()
    done.wait()
    try? pipe.fileHandleForReading.close()
  }
}
