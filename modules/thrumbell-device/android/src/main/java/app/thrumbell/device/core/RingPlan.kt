package app.thrumbell.device.core

/** Where an alarm that came due was found. */
enum class RingSource {
  /** AlarmManager delivered it to the fired receiver. */
  ALARM_DELIVERY,

  /**
   * A re-arm broadcast found it due (a reboot, an update, a clock change). Android 15 forbids
   * starting a media foreground service from a boot broadcast, so such an alarm is handed back to
   * AlarmManager for a moment later and rings through the fired receiver, like every other.
   */
  REARM_BROADCAST,
}

/** The foreground service types the ringing service may run as, with their manifest names. */
enum class ForegroundType(val manifestName: String) {
  /**
   * Android 14 and later: the type the platform keeps for apps that hold an exact-alarm
   * permission and continue an alarm in the background. Unlike media playback, a boot broadcast
   * may start it, and it needs no media session.
   */
  SYSTEM_EXEMPTED("systemExempted"),

  /** Android 10 to 13, which know no alarm type: the service plays sound. */
  MEDIA_PLAYBACK("mediaPlayback"),

  /** Before Android 10 a foreground service has no type. */
  NONE(""),
}

/** What the phone is like at the moment an alarm is due; the edges read each from Android. */
data class RingConditions(
  val apiLevel: Int,
  val source: RingSource,
  /** A JavaScript runtime of the app listens for the fired event. */
  val jsListening: Boolean,
  /** False before the first unlock after a reboot, when only direct-boot-aware parts can run. */
  val userUnlocked: Boolean,
  /** The keyguard shows. */
  val locked: Boolean,
  /** The screen is on: someone is probably using the phone. */
  val interactive: Boolean,
  val notificationsAllowed: Boolean,
  /** Android 14's full-screen-intent permission; always true below. */
  val fullScreenIntentAllowed: Boolean,
  /** "Display over other apps": lets a background app start an activity from Android 10 on. */
  val overlayAllowed: Boolean,
  val exactAlarmsAllowed: Boolean,
  /** The device alarm repeats at a fixed interval, so its name already holds its next moment. */
  val repeating: Boolean = false,
)

/** What the edges do for a due alarm, in the order they do it. */
data class RingPlan(
  /**
   * Arm the alarm again this many milliseconds from now through setAlarmClock instead of ringing
   * here; everything below is then false.
   */
  val rearmInMs: Long?,
  /** Start the ringing service, which shows the alarm notification and plays the native sound. */
  val startService: Boolean,
  val serviceType: ForegroundType,
  /**
   * How long the native sound waits for the app's JavaScript to take the ring over with its own
   * sound. It does not wait when no JavaScript listens: a cold start takes seconds, and a quiet
   * start is worse than a switch of sound once the app is up.
   */
  val nativeSoundAfterMs: Long,
  /** The notification opens the app's ringing screen: only an unlocked user can run the app. */
  val openAppIntent: Boolean,
  /** Attach the notification's full-screen intent, which opens the app over the lock screen. */
  val fullScreenIntent: Boolean,
  /** Start the main activity ourselves, where Android lets a background app do so. */
  val launchActivity: Boolean,
  /** Send the fired event to the listening JavaScript. */
  val notifyJs: Boolean,
  /** The phone cannot show the alarm on its own: the user is told why in the app's notices. */
  val warnings: List<RingWarning>,
)

/** Why a ring is less than it should be; for the log and the app's notices. */
enum class RingWarning {
  NO_NOTIFICATIONS,
  NO_FULL_SCREEN_INTENT,
  NOT_UNLOCKED,
}

/**
 * The single decision of what happens when an alarm is due. Every branch keeps one promise: the
 * ringing service starts and plays the packaged sound on the alarm stream, whatever else is
 * missing (notifications, full-screen intents, the app's JavaScript, the user's first unlock).
 */
object RingPlanner {
  /** How long the app's JavaScript has to start its own sound before the native one plays. */
  const val JS_TAKEOVER_GRACE_MS = 4_000L

  /** How far ahead a due alarm found by a re-arm broadcast is armed again. */
  const val REARM_DELAY_MS = 1_000L

  const val API_O = 26
  const val API_Q = 29
  const val API_UPSIDE_DOWN_CAKE = 34

  fun plan(conditions: RingConditions): RingPlan {
    // Without exact alarms the hand-back could not be armed, and a repeating alarm's name holds
    // its next moment already: ring here, which a system-exempted service may do from a boot
    // broadcast as well.
    val handBack = conditions.exactAlarmsAllowed && !conditions.repeating
    if (conditions.source == RingSource.REARM_BROADCAST && handBack) {
      return RingPlan(
        rearmInMs = REARM_DELAY_MS,
        startService = false,
        serviceType = ForegroundType.NONE,
        nativeSoundAfterMs = 0,
        openAppIntent = false,
        fullScreenIntent = false,
        launchActivity = false,
        notifyJs = false,
        warnings = emptyList(),
      )
    }
    val fullScreenPermitted =
      conditions.apiLevel < API_UPSIDE_DOWN_CAKE || conditions.fullScreenIntentAllowed
    val warnings = buildList {
      if (!conditions.notificationsAllowed) add(RingWarning.NO_NOTIFICATIONS)
      if (!fullScreenPermitted) add(RingWarning.NO_FULL_SCREEN_INTENT)
      if (!conditions.userUnlocked) add(RingWarning.NOT_UNLOCKED)
    }
    return RingPlan(
      rearmInMs = null,
      startService = true,
      serviceType = serviceType(conditions.apiLevel),
      nativeSoundAfterMs = if (conditions.jsListening) JS_TAKEOVER_GRACE_MS else 0,
      openAppIntent = conditions.userUnlocked,
      fullScreenIntent = conditions.userUnlocked && conditions.notificationsAllowed && fullScreenPermitted,
      // Android 10 and later block activity starts from the background, unless the app may draw
      // over other apps; the full-screen intent covers a locked or dark phone.
      launchActivity = conditions.userUnlocked &&
        (conditions.apiLevel < API_Q || conditions.overlayAllowed),
      notifyJs = conditions.jsListening,
      warnings = warnings,
    )
  }

  fun serviceType(apiLevel: Int): ForegroundType = when {
    apiLevel >= API_UPSIDE_DOWN_CAKE -> ForegroundType.SYSTEM_EXEMPTED
    apiLevel >= API_Q -> ForegroundType.MEDIA_PLAYBACK
    else -> ForegroundType.NONE
  }
}
