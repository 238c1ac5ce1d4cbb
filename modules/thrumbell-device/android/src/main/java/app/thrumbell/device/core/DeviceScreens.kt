package app.thrumbell.device.core

/** An intent to try: an action, or a component of another app, with our package's address or not. */
data class ScreenIntent(
  val action: String? = null,
  val packageName: String? = null,
  val className: String? = null,
  val withPackageUri: Boolean = false,
  /** The app notification settings take the package as the `android.provider.extra.APP_PACKAGE` extra. */
  val withPackageExtra: Boolean = false,
)

/**
 * The system and maker screens the notices open. Each has fallbacks, since makers remove or rename
 * settings screens; the edge starts the first one that resolves on the phone.
 */
object DeviceScreens {
  private val APP_DETAILS =
    ScreenIntent("android.settings.APPLICATION_DETAILS_SETTINGS", withPackageUri = true)

  /** The settings actions by the names the JavaScript side passes to `open`. */
  private val SETTINGS: Map<String, List<ScreenIntent>> = mapOf(
    "ACTION_MANAGE_OVERLAY_PERMISSION" to listOf(
      ScreenIntent("android.settings.action.MANAGE_OVERLAY_PERMISSION", withPackageUri = true),
      APP_DETAILS,
    ),
    "ACTION_REQUEST_SCHEDULE_EXACT_ALARM" to listOf(
      ScreenIntent("android.settings.REQUEST_SCHEDULE_EXACT_ALARM", withPackageUri = true),
      APP_DETAILS,
    ),
    "ACTION_MANAGE_APP_USE_FULL_SCREEN_INTENT" to listOf(
      ScreenIntent("android.settings.MANAGE_APP_USE_FULL_SCREEN_INTENT", withPackageUri = true),
      ScreenIntent("android.settings.APP_NOTIFICATION_SETTINGS", withPackageExtra = true),
      APP_DETAILS,
    ),
    "ACTION_ZEN_MODE_PRIORITY_SETTINGS" to listOf(
      ScreenIntent("android.settings.ZEN_MODE_PRIORITY_SETTINGS"),
      ScreenIntent("android.settings.ZEN_MODE_SETTINGS"),
      ScreenIntent("android.settings.SOUND_SETTINGS"),
    ),
    "ACTION_REQUEST_IGNORE_BATTERY_OPTIMIZATIONS" to listOf(
      ScreenIntent("android.settings.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS", withPackageUri = true),
      ScreenIntent("android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS"),
    ),
  )

  /**
   * Makers' own battery savers that stop apps from starting in the background. Only screens that
   * exist on a phone are ever offered: each is looked up before it is named.
   */
  val MAKER_BATTERY_SCREENS: List<ScreenIntent> = listOf(
    "com.miui.securitycenter" to "com.miui.permcenter.autostart.AutoStartManagementActivity",
    "com.huawei.systemmanager" to "com.huawei.systemmanager.startupmgr.ui.StartupNormalAppListActivity",
    "com.huawei.systemmanager" to "com.huawei.systemmanager.optimize.process.ProtectActivity",
    "com.coloros.safecenter" to "com.coloros.safecenter.permission.startup.StartupAppListActivity",
    "com.oppo.safe" to "com.oppo.safe.permission.startup.StartupAppListActivity",
    "com.iqoo.secure" to "com.iqoo.secure.ui.phoneoptimize.AddWhiteListActivity",
    "com.vivo.permissionmanager" to "com.vivo.permissionmanager.activity.BgStartUpManagerActivity",
    "com.samsung.android.lool" to "com.samsung.android.sm.ui.battery.BatteryActivity",
    "com.asus.mobilemanager" to "com.asus.mobilemanager.entry.FunctionActivity",
    "com.letv.android.letvsafe" to "com.letv.android.letvsafe.AutobootManageActivity",
    "com.htc.pitroad" to "com.htc.pitroad.landingpage.activity.LandingPageActivity",
  ).map { (pkg, cls) -> ScreenIntent(packageName = pkg, className = cls) }

  fun settingsScreens(actionName: String): List<ScreenIntent> =
    SETTINGS[actionName] ?: throw IllegalArgumentException("Unknown settings action: $actionName")

  /** The first intent that the phone can open, or null. */
  fun firstAvailable(candidates: List<ScreenIntent>, resolves: (ScreenIntent) -> Boolean): ScreenIntent? =
    candidates.firstOrNull(resolves)
}
