package app.tersio.ffmpeg

/** The status texts of a task row, as the app's JavaScript writes and reads them. */
internal object TaskStatus {
  const val QUEUED = "queued"
  const val IN_PROGRESS = "in_progress"
  const val COMPLETED = "completed"
  const val CANCELLED = "cancelled"
  const val ERROR = "error"
}
