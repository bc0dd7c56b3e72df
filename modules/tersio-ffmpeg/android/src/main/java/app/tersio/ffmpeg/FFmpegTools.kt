package app.tersio.ffmpeg

import android.content.Context
import java.io.File

/**
 * The FFmpeg and FFprobe programs of the build. The .aar given to the build
 * carries them as jni/<abi>/libtersio_ffmpeg.so and libtersio_ffprobe.so:
 * named like libraries so the installer unpacks them into the app's native
 * library folder, the one place Android lets an app start a program from.
 */
internal class FFmpegTools(val ffmpeg: File, val ffprobe: File) {
  companion object {
    const val FFMPEG_NAME = "libtersio_ffmpeg.so"
    const val FFPROBE_NAME = "libtersio_ffprobe.so"

    /** Null when the build was made without the FFmpeg .aar. */
    fun find(context: Context): FFmpegTools? {
      val folder = File(context.applicationInfo.nativeLibraryDir ?: return null)
      val ffmpeg = File(folder, FFMPEG_NAME)
      val ffprobe = File(folder, FFPROBE_NAME)
      return if (ffmpeg.canExecute() && ffprobe.canExecute()) FFmpegTools(ffmpeg, ffprobe) else null
    }
  }
}
