package app.thrumbell.device.core

import org.junit.Assert.assertEquals
import org.junit.Test

class RingPlanTest {
  /** A phone in the plainest state: Android 15, app alive, unlocked and in use, all permitted. */
  private val base = RingConditions(
    apiLevel = 35,
    source = RingSource.ALARM_DELIVERY,
    jsListening = true,
    userUnlocked = true,
    locked = false,
    interactive = true,
    notificationsAllowed = true,
    fullScreenIntentAllowed = true,
    overlayAllowed = false,
    exactAlarmsAllowed = true,
  )

  /** The parts of a plan a row states; null leaves the field unchecked. */
  private data class Expect(
    val rearmInMs: Long? = null,
    val startService: Boolean = true,
    val soundAfterMs: Long,
    val openApp: Boolean,
    val fullScreen: Boolean,
    val launch: Boolean,
    val notifyJs: Boolean,
    val warnings: List<RingWarning> = emptyList(),
  )

  private val table: List<Triple<String, RingConditions, Expect>> = listOf(
    Triple(
      "app alive: the app has a few seconds to take the ring over",
      base,
      Expect(soundAfterMs = RingPlanner.JS_TAKEOVER_GRACE_MS, openApp = true, fullScreen = true, launch = false, notifyJs = true),
    ),
    Triple(
      "app dead, phone in use, no overlay: notification only, sound at once",
      base.copy(jsListening = false),
      Expect(soundAfterMs = 0, openApp = true, fullScreen = true, launch = false, notifyJs = false),
    ),
    Triple(
      "app dead, phone in use, overlay granted: the app is started",
      base.copy(jsListening = false, overlayAllowed = true),
      Expect(soundAfterMs = 0, openApp = true, fullScreen = true, launch = true, notifyJs = false),
    ),
    Triple(
      "Android 9 starts the app from the background",
      base.copy(apiLevel = 28, jsListening = false),
      Expect(soundAfterMs = 0, openApp = true, fullScreen = true, launch = true, notifyJs = false),
    ),
    Triple(
      "locked and dark: the full-screen intent opens the app",
      base.copy(jsListening = false, locked = true, interactive = false),
      Expect(soundAfterMs = 0, openApp = true, fullScreen = true, launch = false, notifyJs = false),
    ),
    Triple(
      "before the first unlock: no app can run, the service rings alone",
      base.copy(jsListening = false, userUnlocked = false, locked = true, overlayAllowed = true),
      Expect(soundAfterMs = 0, openApp = false, fullScreen = false, launch = false, notifyJs = false, warnings = listOf(RingWarning.NOT_UNLOCKED)),
    ),
    Triple(
      "no notification permission: still rings",
      base.copy(jsListening = false, notificationsAllowed = false),
      Expect(soundAfterMs = 0, openApp = true, fullScreen = false, launch = false, notifyJs = false, warnings = listOf(RingWarning.NO_NOTIFICATIONS)),
    ),
    Triple(
      "Android 14 without full-screen intents: heads-up only, still rings",
      base.copy(apiLevel = 34, jsListening = false, fullScreenIntentAllowed = false, locked = true),
      Expect(soundAfterMs = 0, openApp = true, fullScreen = false, launch = false, notifyJs = false, warnings = listOf(RingWarning.NO_FULL_SCREEN_INTENT)),
    ),
    Triple(
      "Android 13 has no such permission to miss",
      base.copy(apiLevel = 33, jsListening = false, fullScreenIntentAllowed = false),
      Expect(soundAfterMs = 0, openApp = true, fullScreen = true, launch = false, notifyJs = false),
    ),
    Triple(
      "Android 15 boot: handed back to AlarmManager, no service from the boot broadcast",
      base.copy(source = RingSource.REARM_BROADCAST, jsListening = false, userUnlocked = false),
      Expect(rearmInMs = RingPlanner.REARM_DELAY_MS, startService = false, soundAfterMs = 0, openApp = false, fullScreen = false, launch = false, notifyJs = false),
    ),
    Triple(
      "boot, an alarm repeating at an interval: its name holds the next moment, so it rings here",
      base.copy(source = RingSource.REARM_BROADCAST, jsListening = false, repeating = true),
      Expect(soundAfterMs = 0, openApp = true, fullScreen = true, launch = false, notifyJs = false),
    ),
    Triple(
      "boot without exact alarms: the hand-back cannot be armed, so it rings here",
      base.copy(source = RingSource.REARM_BROADCAST, jsListening = false, exactAlarmsAllowed = false),
      Expect(soundAfterMs = 0, openApp = true, fullScreen = true, launch = false, notifyJs = false),
    ),
  )

  @Test
  fun `each phone state gets its plan`() {
    for ((name, conditions, expect) in table) {
      val plan = RingPlanner.plan(conditions)
      val seen = Expect(
        rearmInMs = plan.rearmInMs,
        startService = plan.startService,
        soundAfterMs = plan.nativeSoundAfterMs,
        openApp = plan.openAppIntent,
        fullScreen = plan.fullScreenIntent,
        launch = plan.launchActivity,
        notifyJs = plan.notifyJs,
        warnings = plan.warnings,
      )
      assertEquals(name, expect, seen)
    }
  }

  @Test
  fun `every plan that does not hand the alarm back starts the ringing service`() {
    // All 2^8 combinations of the switches, on each API level that changes a rule.
    for (api in listOf(23, 28, 29, 33, 34, 35, 36)) {
      for (bits in 0 until 256) {
        fun bit(i: Int) = bits and (1 shl i) != 0
        val conditions = RingConditions(
          apiLevel = api,
          source = if (bit(0)) RingSource.REARM_BROADCAST else RingSource.ALARM_DELIVERY,
          jsListening = bit(1),
          userUnlocked = bit(2),
          locked = bit(3),
          interactive = bit(4),
          notificationsAllowed = bit(5),
          fullScreenIntentAllowed = bit(6),
          overlayAllowed = bit(7),
          exactAlarmsAllowed = api % 2 == 0,
        )
        val plan = RingPlanner.plan(conditions)
        val handedBack = plan.rearmInMs != null
        assertEquals("$conditions", !handedBack, plan.startService)
        if (handedBack) assertEquals(RingSource.REARM_BROADCAST, conditions.source)
        if (plan.launchActivity || plan.fullScreenIntent || plan.openAppIntent) {
          assertEquals("the app cannot run before the first unlock: $conditions", true, conditions.userUnlocked)
        }
      }
    }
  }

  @Test
  fun `the service type follows the API level`() {
    val expected = mapOf(
      23 to ForegroundType.NONE,
      28 to ForegroundType.NONE,
      29 to ForegroundType.MEDIA_PLAYBACK,
      33 to ForegroundType.MEDIA_PLAYBACK,
      34 to ForegroundType.SYSTEM_EXEMPTED,
      36 to ForegroundType.SYSTEM_EXEMPTED,
    )
    for ((api, type) in expected) assertEquals("API $api", type, RingPlanner.serviceType(api))
  }
}
