package android.content;

import android.net.Uri;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public class Intent implements Cloneable {
  public static final String ACTION_BOOT_COMPLETED = "android.intent.action.BOOT_COMPLETED";
  public static final String ACTION_LOCKED_BOOT_COMPLETED = "android.intent.action.LOCKED_BOOT_COMPLETED";
  public static final String ACTION_MY_PACKAGE_REPLACED = "android.intent.action.MY_PACKAGE_REPLACED";
  public static final String ACTION_TIMEZONE_CHANGED = "android.intent.action.TIMEZONE_CHANGED";
  public static final String ACTION_TIME_CHANGED = "android.intent.action.TIME_SET";
  public static final int FLAG_ACTIVITY_CLEAR_TOP = 67108864;
  public static final int FLAG_ACTIVITY_NEW_TASK = 268435456;
  public static final int FLAG_ACTIVITY_NO_USER_ACTION = 262144;
  public static final int FLAG_ACTIVITY_SINGLE_TOP = 536870912;

  public Intent() { throw new RuntimeException("stub"); }

  public Intent(Intent o) { throw new RuntimeException("stub"); }

  public Intent(String action) { throw new RuntimeException("stub"); }

  public Intent(String action, Uri uri) { throw new RuntimeException("stub"); }

  public Intent(Context packageContext, Class<?> cls) { throw new RuntimeException("stub"); }

  public Intent(String action, Uri uri, Context packageContext, Class<?> cls) { throw new RuntimeException("stub"); }

  @NonNull
  public Intent addFlags(int flags) { throw new RuntimeException("stub"); }

  @Nullable
  public String getAction() { throw new RuntimeException("stub"); }

  public boolean getBooleanExtra(String name, boolean defaultValue) { throw new RuntimeException("stub"); }

  @Nullable
  public Uri getData() { throw new RuntimeException("stub"); }

  public int getIntExtra(String name, int defaultValue) { throw new RuntimeException("stub"); }

  public long getLongExtra(String name, long defaultValue) { throw new RuntimeException("stub"); }

  @Nullable
  public String getStringExtra(String name) { throw new RuntimeException("stub"); }

  @NonNull
  public Intent putExtra(String name, boolean value) { throw new RuntimeException("stub"); }

  @NonNull
  public Intent putExtra(String name, int value) { throw new RuntimeException("stub"); }

  @NonNull
  public Intent putExtra(String name, long value) { throw new RuntimeException("stub"); }

  @NonNull
  public Intent putExtra(String name, @Nullable String value) { throw new RuntimeException("stub"); }

  @NonNull
  public Intent setAction(@Nullable String action) { throw new RuntimeException("stub"); }

  @NonNull
  public Intent setComponent(@Nullable ComponentName component) { throw new RuntimeException("stub"); }

  @NonNull
  public Intent setData(@Nullable Uri data) { throw new RuntimeException("stub"); }
}
