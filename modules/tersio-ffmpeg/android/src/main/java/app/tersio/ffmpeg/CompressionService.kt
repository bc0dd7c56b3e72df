package app.tersio.ffmpeg

import android.app.Service
import android.content.Context
import android.content.Intent
import android.content.pm.ServiceInfo
import android.os.Build
import android.os.Handler
import android.os.IBinder
import android.os.Looper
import android.util.Log
import androidx.core.app.ServiceCompat
import androidx.core.content.ContextCompat
import java.io.File
import java.util.concurrent.ExecutorService
import java.util.concurrent.Executors
import java.util.concurrent.atomic.AtomicInteger

/**
 * The app's foreground compression service. It runs stored batches from the
 * app's task database one after another and stops itself when none is left;
 * the app follows a batch through the task rows only.
 *
 * It runs in a process of its own (see the manifest): the app's JavaScript
 * opens the same database with its own copy of SQLite, and two copies of
 * SQLite in one process undo each other's file locks when either closes the
 * file, which can corrupt the database. Across processes the locks hold.
 */
class CompressionService : Service() {
  private val worker: ExecutorService = Executors.newSingleThreadExecutor()
  private val main = Handler(Looper.getMainLooper())
  /** Bumped by every cancel: a batch belongs to the generation it was handed over in. */
  private val generation = AtomicInteger(0)
  /** Batches handed over and not yet done, by generation and batch id; touched on the main thread only. */
  private val pending = mutableSetOf<String>()
  /** The batch ids of `pending` in the order they were handed over; the first is the one that runs. */
  private val handedOver = mutableListOf<Long>()
  private var lastStartId = 0
  @Volatile private var session: FFmpegSession? = null
  private lateinit var notification: CompressionNotification

  override fun onBind(intent: Intent?): IBinder? = null

  override fun onCreate() {
    super.onCreate()
    notification = CompressionNotification(this)
  }

  override fun onStartCommand(intent: Intent?, flags: Int, startId: Int): Int {
    lastStartId = startId
    when (intent?.action) {
      ACTION_START -> start(intent.getLongExtra(EXTRA_BATCH_ID, NO_BATCH))
      ACTION_CANCEL -> cancel()
    }
    stopWhenIdle()
    // A batch is the app's to hand over again; a service the system restarts would not know which.
    return START_NOT_STICKY
  }

  /** Android 15 and later end a long media or data foreground service; the batch stops as if cancelled. */
  override fun onTimeout(startId: Int, fgsType: Int) {
    Log.w(TAG, "The system ended the compression service's time in the foreground; cancelling the batch")
    cancel()
    ServiceCompat.stopForeground(this, ServiceCompat.STOP_FOREGROUND_REMOVE)
    stopSelf()
  }

  override fun onDestroy() {
    RunningBatchMarker.write(this, null)
    cancel()
    worker.shutdown()
    super.onDestroy()
  }

  private fun start(batchId: Long) {
    // Every start was made with startForegroundService, which must be answered with startForeground, even for a batch already handed over.
    val foreground = try {
      ServiceCompat.startForeground(this, CompressionNotification.NOTIFICATION_ID, notification.starting(), foregroundType())
      null
    } catch (error: RuntimeException) {
      error
    }
    if (batchId == NO_BATCH) return
    val handedOverIn = generation.get()
    val key = "$handedOverIn/$batchId"
    if (!pending.add(key)) return
    handedOver.add(batchId)
    RunningBatchMarker.write(this, handedOver.firstOrNull())
    worker.execute {
      try {
        if (foreground != null) failBatch(batchId, foreground) else runBatch(batchId, handedOverIn)
      } catch (error: Exception) {
        Log.e(TAG, "Batch $batchId stopped", error)
      } finally {
        main.post {
          pending.remove(key)
          handedOver.remove(batchId)
          RunningBatchMarker.write(this, handedOver.firstOrNull())
          stopWhenIdle()
        }
      }
    }
  }

  private fun runBatch(batchId: Long, handedOverIn: Int) {
    if (generation.get() != handedOverIn) return
    val tools = FFmpegTools.find(this)
    TaskTable.open(filesDir).use { table ->
      if (tools == null) {
        table.failQueued(batchId, FFmpegNotBundledException().message ?: "")
        return
      }
      BatchRun(
        table,
        tools,
        workFolder = File(cacheDir, "temporary"),
        passLogFolder = File(cacheDir, "temporary/passlog_files"),
        isCancelled = { generation.get() != handedOverIn },
        setSession = { session = it },
        onProgress = notification::show
      ).run(batchId)
    }
  }

  /** A batch the service may not run in the foreground is not left queued for ever: its tasks end with the reason. */
  private fun failBatch(batchId: Long, error: RuntimeException) {
    Log.e(TAG, "The compression service could not come to the foreground", error)
    TaskTable.open(filesDir).use { table ->
      table.failQueued(batchId, "The compression service could not start (${error.message}). Open the app and compress the videos again.")
    }
  }

  private fun cancel() {
    generation.incrementAndGet()
    session?.cancel()
  }

  private fun stopWhenIdle() {
    if (pending.isNotEmpty()) return
    ServiceCompat.stopForeground(this, ServiceCompat.STOP_FOREGROUND_REMOVE)
    // Only the newest start may stop the service: a start still on its way keeps it.
    stopSelf(lastStartId)
  }

  /** Media processing where Android has the type (15 and later), else data sync. */
  private fun foregroundType(): Int =
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.VANILLA_ICE_CREAM) {
      ServiceInfo.FOREGROUND_SERVICE_TYPE_MEDIA_PROCESSING
    } else {
      ServiceInfo.FOREGROUND_SERVICE_TYPE_DATA_SYNC
    }

  companion object {
    private const val TAG = "TersioCompression"
    private const val ACTION_START = "app.tersio.ffmpeg.action.START_COMPRESSION"
    private const val ACTION_CANCEL = "app.tersio.ffmpeg.action.CANCEL_COMPRESSION"
    private const val EXTRA_BATCH_ID = "batchId"
    private const val NO_BATCH = -1L

    /** Hands a stored batch to the service; the answer comes before the batch has run. */
    fun start(context: Context, batchId: Long) {
      val intent = Intent(context, CompressionService::class.java).setAction(ACTION_START).putExtra(EXTRA_BATCH_ID, batchId)
      ContextCompat.startForegroundService(context, intent)
    }

    /**
     * Stops the running batch and every batch handed over before. While a
     * batch runs the service is in the foreground, so the app may reach it
     * from the background too; when Android refuses the call, no batch runs
     * and there is nothing to stop.
     */
    fun cancel(context: Context) {
      try {
        context.startService(Intent(context, CompressionService::class.java).setAction(ACTION_CANCEL))
      } catch (error: IllegalStateException) {
        Log.i(TAG, "No compression to cancel: ${error.message}")
      }
    }
  }
}
