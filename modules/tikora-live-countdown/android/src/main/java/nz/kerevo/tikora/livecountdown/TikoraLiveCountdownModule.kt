package nz.kerevo.tikora.livecountdown

import android.Manifest
import android.app.PendingIntent
import android.content.Context
import android.content.Intent
import android.content.pm.PackageManager
import android.net.Uri
import android.os.Build
import android.os.Handler
import android.os.Looper
import androidx.core.app.NotificationChannelCompat
import androidx.core.app.NotificationCompat
import androidx.core.app.NotificationManagerCompat
import androidx.core.content.ContextCompat
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// One countdown at a time, under one id: showing it again replaces the one shown.
private const val NOTIFICATION_ID = 0x7e1f
private const val TAP_REQUEST = 0x7e1f

class TikoraLiveCountdownModule : Module() {
  // Takes the notification away at the end, where the system cannot (before Android 8, which has
  // no timeout) or while the process lives anyway; only touched on the main thread.
  private val mainThread = Handler(Looper.getMainLooper())
  private var pendingRemoval: Runnable? = null

  private fun context(): Context = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("TikoraLiveCountdown")

    AsyncFunction("start") { end: Double, title: String, link: String ->
      show(context(), end.toLong(), title, link)
    }

    AsyncFunction("stop") {
      remove(context())
    }
  }

  private fun show(context: Context, end: Long, title: String, link: String) {
    val left = end - System.currentTimeMillis()
    val notifications = NotificationManagerCompat.from(context)
    if (left <= 0 || !mayNotify(context, notifications)) {
      remove(context)
      return
    }
    val channelId = ensureChannel(context, notifications)
    val notification = NotificationCompat.Builder(context, channelId)
      .setSmallIcon(smallIcon(context))
      .setContentTitle(title)
      .setContentIntent(openOnTap(context, link))
      // The chronometer counts down to `when` by itself: nothing is posted again while it runs.
      .setWhen(end)
      .setShowWhen(true)
      .setUsesChronometer(true)
      .setChronometerCountDown(true)
      // Gone when the time is up, even if the app is not running then (Android 8 and later).
      .setTimeoutAfter(left)
      .setOngoing(true)
      .setOnlyAlertOnce(true)
      .setSilent(true)
      .setPriority(NotificationCompat.PRIORITY_LOW)
      .setCategory(NotificationCompat.CATEGORY_STOPWATCH)
      .setVisibility(NotificationCompat.VISIBILITY_PUBLIC)
      .build()
    try {
      notifications.notify(NOTIFICATION_ID, notification)
    } catch (error: SecurityException) {
      // The permission was taken back between the check and the post.
      return
    }
    removeAt(context, left)
  }

  private fun remove(context: Context) {
    mainThread.post {
      pendingRemoval?.let(mainThread::removeCallbacks)
      pendingRemoval = null
    }
    NotificationManagerCompat.from(context).cancel(NOTIFICATION_ID)
  }

  private fun removeAt(context: Context, delay: Long) {
    mainThread.post {
      pendingRemoval?.let(mainThread::removeCallbacks)
      val removal = Runnable {
        pendingRemoval = null
        NotificationManagerCompat.from(context).cancel(NOTIFICATION_ID)
      }
      pendingRemoval = removal
      mainThread.postDelayed(removal, delay)
    }
  }

  private fun mayNotify(context: Context, notifications: NotificationManagerCompat): Boolean {
    if (!notifications.areNotificationsEnabled()) return false
    return Build.VERSION.SDK_INT < Build.VERSION_CODES.TIRAMISU ||
      ContextCompat.checkSelfPermission(context, Manifest.permission.POST_NOTIFICATIONS) == PackageManager.PERMISSION_GRANTED
  }

  /** A channel of its own, low importance and silent, so the countdown never rings or pops up. */
  private fun ensureChannel(context: Context, notifications: NotificationManagerCompat): String {
    val id = context.getString(R.string.tikora_time_left_channel_id)
    val channel = NotificationChannelCompat.Builder(id, NotificationManagerCompat.IMPORTANCE_LOW)
      .setName(context.getString(R.string.tikora_time_left_channel_name))
      .setDescription(context.getString(R.string.tikora_time_left_channel_description))
      .setSound(null, null)
      .setVibrationEnabled(false)
      .setLightsEnabled(false)
      .setShowBadge(false)
      .build()
    // Creating an existing channel again changes nothing the person has set for it.
    notifications.createNotificationChannel(channel)
    return id
  }

  /** The app's link to the dashboard, opened in the app itself. */
  private fun openOnTap(context: Context, link: String): PendingIntent {
    val intent = Intent(Intent.ACTION_VIEW, Uri.parse(link))
      .setPackage(context.packageName)
      .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK or Intent.FLAG_ACTIVITY_SINGLE_TOP)
    return PendingIntent.getActivity(
      context,
      TAP_REQUEST,
      intent,
      PendingIntent.FLAG_UPDATE_CURRENT or PendingIntent.FLAG_IMMUTABLE,
    )
  }

  /** The notification icon the build provides (as expo-notifications' does), else the app's own. */
  private fun smallIcon(context: Context): Int {
    val own = context.resources.getIdentifier("notification_icon", "drawable", context.packageName)
    return if (own != 0) own else context.applicationInfo.icon
  }
}
