package app.thrumbell.device

import android.content.Context
import android.content.SharedPreferences
import android.os.SystemClock
import android.util.Log
import app.thrumbell.device.core.AlarmRegistry
import app.thrumbell.device.core.Clock
import app.thrumbell.device.core.FiredAlarmBook
import app.thrumbell.device.core.KeyValueStore
import app.thrumbell.device.core.RingActionBook
import app.thrumbell.device.core.RingCoordinator
import app.thrumbell.device.core.RingSettingsBook
import app.thrumbell.device.core.ServiceLife
import app.thrumbell.device.core.WakeHolds
import java.util.TimeZone

internal const val TAG = "Thrumbell"

/** The phone's clocks. */
internal object SystemClocks : Clock {
  override fun nowMs(): Long = System.currentTimeMillis()

  override fun elapsedMs(): Long = SystemClock.elapsedRealtime()

  override fun timeZone(): TimeZone = TimeZone.getDefault()
}

/** SharedPreferences written with commit(), so a value is on disk when `write` returns. */
internal class PreferencesStore(private val preferences: SharedPreferences) : KeyValueStore {
  override fun read(key: String): String? = preferences.getString(key, null)

  override fun write(key: String, value: String?) {
    val editor = preferences.edit()
    if (value == null) editor.remove(key) else editor.putString(key, value)
    if (!editor.commit()) Log.w(TAG, "Device alarm state not written: $key")
  }
}

/**
 * The core's single objects for this process, shared by the modules, the receivers and the
 * service. They live in device-protected storage, which is readable before the first unlock after
 * a reboot, so that LOCKED_BOOT_COMPLETED can re-arm the alarms.
 */
internal object DeviceCore {
  @Volatile private var store: KeyValueStore? = null
  @Volatile private var registry: AlarmRegistry? = null
  @Volatile private var book: FiredAlarmBook? = null
  @Volatile private var ringSettings: RingSettingsBook? = null
  @Volatile private var ringActions: RingActionBook? = null
  @Volatile private var coordinator: RingCoordinator? = null

  val wakeHolds = WakeHolds { SystemClock.elapsedRealtime() }

  /** The ringing service's life, shared by the service and the code that holds it. */
  val serviceLife = ServiceLife()

  /** The live alarm module of the running JavaScript runtime, if the app runs. */
  @Volatile var liveAlarmModule: AlarmAndroidModule? = null

  @Synchronized
  private fun store(context: Context): KeyValueStore {
    store?.let { return it }
    val storage = context.applicationContext.createDeviceProtectedStorageContext()
    return PreferencesStore(storage.getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE)).also { store = it }
  }

  @Synchronized
  fun registry(context: Context): AlarmRegistry =
    registry ?: AlarmRegistry(store(context), SystemClocks) { line ->
      Log.w(TAG, "Stored device alarm skipped: $line")
    }.also { registry = it }

  @Synchronized
  fun book(context: Context): FiredAlarmBook =
    book ?: FiredAlarmBook(store(context)).also { book = it }

  @Synchronized
  fun ringSettings(context: Context): RingSettingsBook =
    ringSettings ?: RingSettingsBook(store(context)) { line ->
      Log.w(TAG, "Stored ring settings skipped: $line")
    }.also { ringSettings = it }

  @Synchronized
  fun ringActions(context: Context): RingActionBook =
    ringActions ?: RingActionBook(store(context)).also { ringActions = it }

  @Synchronized
  fun ring(context: Context): RingCoordinator =
    coordinator ?: RingCoordinator(
      SystemClocks,
      registry(context),
      book(context),
      ringSettings(context),
    ).also { coordinator = it }

  private const val PREFERENCES = "thrumbell.deviceAlarms"
}
