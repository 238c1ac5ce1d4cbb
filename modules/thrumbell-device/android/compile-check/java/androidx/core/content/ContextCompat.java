package androidx.core.content;

import android.content.Context;
import android.content.Intent;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public class ContextCompat {
  protected ContextCompat() { throw new RuntimeException("stub"); }

  @Nullable
  public static <T> T getSystemService(@NonNull Context context, @NonNull Class<T> serviceClass) { throw new RuntimeException("stub"); }

  public static void startForegroundService(@NonNull Context context, @NonNull Intent intent) { throw new RuntimeException("stub"); }
}
