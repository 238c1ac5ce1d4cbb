package android.app;

import android.content.Context;
import android.content.Intent;
import android.os.Bundle;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public final class PendingIntent {
  public static final int FLAG_CANCEL_CURRENT = 268435456;
  public static final int FLAG_IMMUTABLE = 67108864;
  public static final int FLAG_MUTABLE = 33554432;
  public static final int FLAG_NO_CREATE = 536870912;
  public static final int FLAG_ONE_SHOT = 1073741824;
  public static final int FLAG_UPDATE_CURRENT = 134217728;

  PendingIntent() { throw new RuntimeException("stub"); }

  public void cancel() { throw new RuntimeException("stub"); }

  public static PendingIntent getActivity(Context context, int requestCode, Intent intent, int flags) { throw new RuntimeException("stub"); }

  public static PendingIntent getActivity(Context context, int requestCode, @NonNull Intent intent, int flags, @Nullable Bundle options) { throw new RuntimeException("stub"); }

  public static PendingIntent getBroadcast(Context context, int requestCode, @NonNull Intent intent, int flags) { throw new RuntimeException("stub"); }

  public static PendingIntent getForegroundService(Context context, int requestCode, @NonNull Intent intent, int flags) { throw new RuntimeException("stub"); }

  public static PendingIntent getService(Context context, int requestCode, @NonNull Intent intent, int flags) { throw new RuntimeException("stub"); }
}
