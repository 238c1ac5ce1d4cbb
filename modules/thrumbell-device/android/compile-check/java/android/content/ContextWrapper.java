package android.content;

import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.content.res.Resources;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public class ContextWrapper extends Context {
  public ContextWrapper(Context base) { throw new RuntimeException("stub"); }

  public Context getBaseContext() { throw new RuntimeException("stub"); }

  @Override
  public Context createDeviceProtectedStorageContext() { throw new RuntimeException("stub"); }

  @Override
  public Context getApplicationContext() { throw new RuntimeException("stub"); }

  @Override
  public ApplicationInfo getApplicationInfo() { throw new RuntimeException("stub"); }

  @Override
  public ContentResolver getContentResolver() { throw new RuntimeException("stub"); }

  @Override
  public PackageManager getPackageManager() { throw new RuntimeException("stub"); }

  @Override
  public String getPackageName() { throw new RuntimeException("stub"); }

  @Override
  public Resources getResources() { throw new RuntimeException("stub"); }

  @Override
  public SharedPreferences getSharedPreferences(String name, int mode) { throw new RuntimeException("stub"); }

  @Override
  public Object getSystemService(@NonNull String name) { throw new RuntimeException("stub"); }

  @Override
  public void startActivity(Intent intent) { throw new RuntimeException("stub"); }

  @Nullable
  @Override
  public ComponentName startForegroundService(Intent service) { throw new RuntimeException("stub"); }

  @Nullable
  @Override
  public ComponentName startService(Intent service) { throw new RuntimeException("stub"); }
}
