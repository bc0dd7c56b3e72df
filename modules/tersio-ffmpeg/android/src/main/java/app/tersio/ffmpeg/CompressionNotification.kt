package app.tersio.ffmpeg

import android.Manifest
import android.annotation.SuppressLint
import android.app.Notification
import android.app.PendingIntent
import android.content.Context
import android.content.pm.PackageManager
import android.os.Build
import androidx.core.app.NotificationChannelCompat
import androidx.core.app.NotificationCompat
import androidx.core.app.NotificationManagerCompat
import androidx.core.content.ContextCompat

/**
 * The ongoing notification of the compression service: which video of the
 * batch is being compressed and how far its pass has come. Without the
 * notification permission (Android 13 and later) the service still runs;
 * only the updates are not posted.
 */
internal class CompressionNotification(private val context: Context) {
  private val manager = NotificationManagerCompat.from(context)
  private var shown: Triple<Int, Int, Int>? = null

  init {
    manager.createNotificationChannel(
      NotificationChannelCompat.Builder(CHANNEL_ID, NotificationManagerCompat.IMPORTANCE_LOW)
        .setName(context.getString(R.string.tersio_compression_title))
        .setShowBadge(false)
        .build()
    )
  }

  /** The notification the service starts in the foreground with, before it knows its batch. */
  @Synchronized
  fun starting(): Notification {
    shown = null
    return build(null)
  }

  /** Posts the batch's state; the same state twice is posted once, so the system never throttles the updates. */
  // The permission is checked in mayPost; lint does not follow the check into it.
  @SuppressLint("MissingPermission")
  @Synchronized
  fun show(position: Int, count: Int, percent: Int) {
    val state = Triple(position, count, percent.coerceIn(0, 100))
    if (state == shown || !mayPost()) return
    shown = state
    manager.notify(NOTIFICATION_ID, build(state))
  }

  private fun mayPost(): Boolean =
    Build.VERSION.SDK_INT < Build.VERSION_CODES.TIRAMISU ||
      ContextCompat.checkSelfPermission(context, Manifest.permission.POST_NOTIFICATIONS) == PackageManager.PERMISSION_GRANTED

  private fun build(state: Triple<Int, Int, Int>?): Notification {
    val builder = NotificationCompat.Builder(context, CHANNEL_ID)
      .setSmallIcon(R.drawable.tersio_compression_notification)
      .setContentTitle(context.getString(R.string.tersio_compression_title))
      .setOngoing(true)
      .setOnlyAlertOnce(true)
      .setSilent(true)
      .setCategory(NotificationCompat.CATEGORY_PROGRESS)
      .setForegroundServiceBehavior(NotificationCompat.FOREGROUND_SERVICE_IMMEDIATE)
    openApp()?.let(builder::setContentIntent)
    if (state == null) {
      builder.setProgress(0, 0, true)
    } else {
      val (position, count, percent) = state
      builder.setContentText(context.getString(R.string.tersio_compression_progress, position, count))
      builder.setProgress(100, percent, false)
    }
    return builder.build()
  }

  /** A tap brings the app back, where the progress page follows the batch. */
  private fun openApp(): PendingIntent? {
    val launch = context.packageManager.getLaunchIntentForPackage(context.packageName) ?: return null
    return PendingIntent.getActivity(context, 0, launch, PendingIntent.FLAG_IMMUTABLE or PendingIntent.FLAG_UPDATE_CURRENT)
  }

  companion object {
    const val CHANNEL_ID = "tersio_compression"
    const val NOTIFICATION_ID = 0x7e5510
  }
}
