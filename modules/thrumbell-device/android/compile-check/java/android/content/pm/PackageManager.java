package android.content.pm;

import android.content.Intent;
import android.util.AndroidException;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public abstract class PackageManager {
  public static final int MATCH_DEFAULT_ONLY = 65536;

  @Deprecated
  public PackageManager() { throw new RuntimeException("stub"); }

  @Nullable
  public abstract Intent getLaunchIntentForPackage(@NonNull String packageName);

  @Deprecated
  public abstract PackageInfo getPackageInfo(@NonNull String packageName, int flags) throws NameNotFoundException;

  @NonNull
  public PackageInfo getPackageInfo(@NonNull String packageName, @NonNull PackageInfoFlags flags) throws NameNotFoundException { throw new RuntimeException("stub"); }

  @Nullable
  public abstract ResolveInfo resolveActivity(@NonNull Intent intent, int flags);

  public static class NameNotFoundException extends AndroidException {
    public NameNotFoundException() { throw new RuntimeException("stub"); }

    public NameNotFoundException(String name) { throw new RuntimeException("stub"); }
  }

  public static final class PackageInfoFlags {
    PackageInfoFlags() { throw new RuntimeException("stub"); }

    public long getValue() { throw new RuntimeException("stub"); }

    @NonNull
    public static PackageInfoFlags of(long value) { throw new RuntimeException("stub"); }
  }
}
