package app.tersio.ffmpeg

import android.content.ContentValues
import android.content.Context
import android.media.MediaScannerConnection
import android.os.Build
import android.os.Environment
import android.provider.MediaStore
import android.webkit.MimeTypeMap
import androidx.annotation.RequiresApi
import java.io.File
import java.io.IOException

/**
 * Saves videos into Movies/<album> of shared storage, where the app keeps its
 * outputs. The media library's own album creation files videos under
 * Pictures/, so the first output of the album is placed here instead; the
 * library then finds the album by its folder name and adds to it in place.
 */
internal object MoviesAlbum {
  private fun checkedAlbumName(albumName: String): String {
    val plain = albumName.isNotBlank() && albumName != "." && albumName != ".." &&
      albumName.none { it == '/' || it == '\\' || it.code < 0x20 }
    if (!plain) throw IOException("\"$albumName\" cannot be a folder name under Movies.")
    return albumName
  }

  private fun mimeTypeOf(file: File): String =
    MimeTypeMap.getSingleton().getMimeTypeFromExtension(file.extension.lowercase()) ?: "video/mp4"

  /**
   * Copies [source] into Movies/[albumName] and calls [done] with the file name
   * the media store gave the copy (it renames on a clash) once the store lists
   * it, or with the failure. The source is left as it is.
   */
  fun save(context: Context, source: File, albumName: String, done: (Result<String>) -> Unit) {
    val album = try {
      checkedAlbumName(albumName)
    } catch (error: IOException) {
      done(Result.failure(error))
      return
    }
    if (!source.isFile) {
      done(Result.failure(IOException("\"${source.path}\" is not a file that can be saved to the library.")))
      return
    }
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
      done(runCatching { insertIntoMediaStore(context, source, album) })
    } else {
      try {
        val target = copyIntoPublicFolder(source, album)
        // Before Android 10 a file in shared storage is listed once the scanner has seen it.
        MediaScannerConnection.scanFile(context, arrayOf(target.path), arrayOf(mimeTypeOf(source))) { _, _ ->
          done(Result.success(target.name))
        }
      } catch (error: Exception) {
        done(Result.failure(error))
      }
    }
  }

  @RequiresApi(Build.VERSION_CODES.Q)
  private fun insertIntoMediaStore(context: Context, source: File, album: String): String {
    val resolver = context.contentResolver
    val collection = MediaStore.Video.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY)
    val values = ContentValues().apply {
      put(MediaStore.MediaColumns.DISPLAY_NAME, source.name)
      put(MediaStore.MediaColumns.MIME_TYPE, mimeTypeOf(source))
      put(MediaStore.MediaColumns.RELATIVE_PATH, "${Environment.DIRECTORY_MOVIES}/$album/")
      // Pending until the bytes are in, so no other app sees half a video.
      put(MediaStore.MediaColumns.IS_PENDING, 1)
    }
    val uri = resolver.insert(collection, values)
      ?: throw IOException("The media library refused a new video in Movies/$album.")
    try {
      val output = resolver.openOutputStream(uri) ?: throw IOException("The media library gave no place to write ${source.name}.")
      output.use { sink -> source.inputStream().use { it.copyTo(sink) } }
      resolver.update(uri, ContentValues().apply { put(MediaStore.MediaColumns.IS_PENDING, 0) }, null, null)
    } catch (error: Exception) {
      resolver.delete(uri, null, null)
      throw error
    }
    resolver.query(uri, arrayOf(MediaStore.MediaColumns.DISPLAY_NAME), null, null, null)?.use { cursor ->
      if (cursor.moveToFirst()) return cursor.getString(0)
    }
    return source.name
  }

  private fun copyIntoPublicFolder(source: File, album: String): File {
    @Suppress("DEPRECATION")
    val folder = File(Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_MOVIES), album)
    if (!folder.isDirectory && !folder.mkdirs()) throw IOException("Could not make the folder ${folder.path}.")
    var target = File(folder, source.name)
    var counter = 1
    while (target.exists()) {
      target = File(folder, "${source.nameWithoutExtension} ($counter).${source.extension}")
      counter += 1
    }
    // Written beside under a hidden name and renamed, so the scanner never indexes half a file.
    val partial = File(folder, ".${target.name}.partial")
    try {
      source.copyTo(partial, overwrite = true)
      if (!partial.renameTo(target)) throw IOException("Could not put ${target.name} in place in ${folder.path}.")
    } finally {
      partial.delete()
    }
    return target
  }
}
