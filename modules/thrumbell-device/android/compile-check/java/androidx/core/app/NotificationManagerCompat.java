package androidx.core.app;

import android.app.Notification;
import android.content.Context;
import androidx.annotation.NonNull;

public final class NotificationManagerCompat {
  NotificationManagerCompat() { throw new RuntimeException("stub"); }

  public boolean areNotificationsEnabled() { throw new RuntimeException("stub"); }

  public boolean canUseFullScreenIntent() { throw new RuntimeException("stub"); }

  public void cancel(int id) { throw new RuntimeException("stub"); }

  @NonNull
  public static NotificationManagerCompat from(@NonNull Context context) { throw new RuntimeException("stub"); }

  public void notify(int id, @NonNull Notification notification) { throw new RuntimeException("stub"); }
}
