package app.thrumbell.device.core

import org.junit.Assert.assertEquals
import org.junit.Assert.assertFalse
import org.junit.Assert.assertNull
import org.junit.Assert.assertTrue
import org.junit.Assert.fail
import org.junit.Test
import java.util.TimeZone

class SmallDecisionsTest {
  @Test
  fun `sound and picture addresses are told apart`() {
    val cases = mapOf(
      "https://example.test/a.mp3" to SourceAddress.Remote("https://example.test/a.mp3"),
      "HTTP://10.0.2.2:8081/assets/forest1.wav" to SourceAddress.Remote("HTTP://10.0.2.2:8081/assets/forest1.wav"),
      "file:///data/x.mp3" to SourceAddress.Local("file:///data/x.mp3"),
      "android.resource://app.thrumbell.alarm/raw/forest1" to SourceAddress.Local("android.resource://app.thrumbell.alarm/raw/forest1"),
      "content_sounds_forest1" to SourceAddress.Resource("content_sounds_forest1"),
      "forest1.wav" to SourceAddress.Resource("forest1"),
    )
    for ((text, expected) in cases) assertEquals(text, expected, SourceAddress.parse(text))
    for (bad in listOf("", "https://", "ftp://x/y", "Forest 1", "javascript:alert(1)")) {
      try {
        SourceAddress.parse(bad)
        fail("accepted '$bad'")
      } catch (expected: IllegalArgumentException) {
      }
    }
  }

  @Test
  fun `volume fractions and indexes map both ways`() {
    // fraction, min, max -> index
    val toIndex = listOf(
      Triple(0.25, 0, 7) to 2,
      Triple(1.0, 1, 7) to 7,
      Triple(0.0, 1, 7) to 1,
      Triple(0.01, 0, 7) to 1, // above 0 is never silent
      Triple(3.0, 0, 15) to 15,
    )
    for ((input, index) in toIndex) {
      val (fraction, min, max) = input
      assertEquals("$input", index, DeviceValues.volumeIndex(fraction, min, max))
    }
    assertEquals(0.5, DeviceValues.volumeFraction(4, 0, 8), 1e-9)
    assertEquals(0.0, DeviceValues.volumeFraction(1, 1, 7), 1e-9)
    assertEquals(0.0, DeviceValues.volumeFraction(3, 3, 3), 1e-9)
  }

  @Test
  fun `interruption filters, wallpaper targets and settings actions get their names`() {
    assertEquals(listOf("unknown", "all", "priority", "none", "alarms", "unknown"), (0..5).map(DeviceValues::interruptionFilterName))
    assertEquals(listOf(1, 2, 3), listOf("system", "lock", "both").map(DeviceValues::wallpaperFlags))
    val zen = DeviceScreens.settingsScreens("ACTION_ZEN_MODE_PRIORITY_SETTINGS")
    assertEquals("android.settings.ZEN_MODE_PRIORITY_SETTINGS", zen.first().action)
    assertTrue(DeviceScreens.settingsScreens("ACTION_MANAGE_OVERLAY_PERMISSION").first().withPackageUri)
    for (bad in listOf<() -> Any>({ DeviceValues.wallpaperFlags("home") }, { DeviceScreens.settingsScreens("ACTION_NOPE") })) {
      try {
        bad()
        fail("accepted")
      } catch (expected: IllegalArgumentException) {
      }
    }
  }

  @Test
  fun `the first screen the phone has is opened, and none is assumed`() {
    val screens = DeviceScreens.MAKER_BATTERY_SCREENS
    assertNull(DeviceScreens.firstAvailable(screens) { false })
    val vivo = screens.first { it.packageName == "com.vivo.permissionmanager" }
    assertEquals(vivo, DeviceScreens.firstAvailable(screens) { it.packageName?.startsWith("com.vivo") == true })
    // Settings fall back in order when a maker removed the first screen.
    val zen = DeviceScreens.settingsScreens("ACTION_ZEN_MODE_PRIORITY_SETTINGS")
    assertEquals("android.settings.SOUND_SETTINGS", DeviceScreens.firstAvailable(zen) { it.action == "android.settings.SOUND_SETTINGS" }?.action)
    assertFalse(screens.any { it.className.isNullOrEmpty() || it.packageName.isNullOrEmpty() })
  }

  @Test
  fun `the install moment is written in the asked pattern and zone`() {
    val moment = localMoment("Asia/Kolkata", 2026, 2, 3, 15, 4) + 5_000
    assertEquals("2026-02-03 03:04:05", DeviceValues.formatMoment(moment, "yyyy-MM-dd hh:mm:ss", TimeZone.getTimeZone("Asia/Kolkata")))
    assertEquals("2026-02-03 09:34:05", DeviceValues.formatMoment(moment, "yyyy-MM-dd HH:mm:ss", TimeZone.getTimeZone("UTC")))
  }
}
