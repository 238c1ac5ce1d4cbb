package android.content;

import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.content.res.Resources;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public abstract class Context {
  public static final String ALARM_SERVICE = "alarm";
  public static final String AUDIO_SERVICE = "audio";
  public static final String KEYGUARD_SERVICE = "keyguard";
  public static final int MODE_PRIVATE = 0;
  public static final String NOTIFICATION_SERVICE = "notification";
  public static final String POWER_SERVICE = "power";
  public static final String USER_SERVICE = "user";
  public static final String VIBRATOR_MANAGER_SERVICE = "vibrator_manager";
  @Deprecated public static final String VIBRATOR_SERVICE = "vibrator";
  public static final String WALLPAPER_SERVICE = "wallpaper";

  public Context() { throw new RuntimeException("stub"); }

  public abstract Context createDeviceProtectedStorageContext();

  public abstract Context getApplicationContext();

  public abstract ApplicationInfo getApplicationInfo();

  public abstract ContentResolver getContentResolver();

  public abstract PackageManager getPackageManager();

  public abstract String getPackageName();

  public abstract Resources getResources();

  public abstract SharedPreferences getSharedPreferences(String name, int mode);

  @NonNull
  public final String getString(int resId) { throw new RuntimeException("stub"); }

  @NonNull
  public final String getString(int resId, Object... formatArgs) { throw new RuntimeException("stub"); }

  public abstract Object getSystemService(@NonNull String name);

  public final <T> T getSystemService(@NonNull Class<T> serviceClass) { throw new RuntimeException("stub"); }

  public abstract void startActivity(Intent intent);

  @Nullable
  public abstract ComponentName startForegroundService(Intent service);

  @Nullable
  public abstract ComponentName startService(Intent service);
}
