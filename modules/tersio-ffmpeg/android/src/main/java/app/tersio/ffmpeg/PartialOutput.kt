package app.tersio.ffmpeg

import java.io.File

/**
 * Where FFmpeg writes a task's output until the run has succeeded. The output
 * is the last argument; it is swapped for a hidden name in the same folder
 * that keeps the extension (FFmpeg picks the container by it), so a
 * half-written file never sits under the output's name, where the app would
 * take it for a result. The same folder keeps the final rename atomic.
 */
internal class PartialOutput private constructor(
  val arguments: List<String>,
  private val finalFile: File?,
  private val partialFile: File?
) {
  /**
   * Puts a finished output under its name, or removes what a failed or
   * cancelled run left. Answers why the output could not be put in place, or
   * null when all is well.
   */
  fun settle(succeeded: Boolean): String? {
    val partial = partialFile ?: return null
    val final = finalFile ?: return null
    if (!succeeded) {
      partial.delete()
      return null
    }
    if (partial.renameTo(final)) return null
    partial.delete()
    return "Could not put the output in place: renaming ${partial.path} to ${final.path} failed."
  }

  companion object {
    fun of(arguments: List<String>, token: String): PartialOutput {
      val output = arguments.lastOrNull()
      if (output == null || arguments.size < 2 || !output.startsWith("/") || output == "/dev/null") {
        return PartialOutput(arguments, null, null)
      }
      val slash = output.lastIndexOf('/')
      val name = output.substring(slash + 1)
      val dot = name.lastIndexOf('.')
      val extension = if (dot > 0) name.substring(dot) else ""
      val partial = "${output.substring(0, slash + 1)}.tersio-$token.partial$extension"
      return PartialOutput(arguments.dropLast(1) + partial, File(output), File(partial))
    }
  }
}
