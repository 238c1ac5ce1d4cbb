package androidx.core.app;

import android.app.Notification;
import android.app.PendingIntent;
import android.content.Context;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public class NotificationCompat {
  public static final String CATEGORY_ALARM = "alarm";
  public static final String CATEGORY_REMINDER = "reminder";
  public static final int FOREGROUND_SERVICE_IMMEDIATE = 1;
  public static final int PRIORITY_HIGH = 1;
  public static final int PRIORITY_MAX = 2;
  public static final int VISIBILITY_PUBLIC = 1;

  @Deprecated
  public NotificationCompat() { throw new RuntimeException("stub"); }

  public static class Builder {
    @Deprecated
    public Builder(@NonNull Context context) { throw new RuntimeException("stub"); }

    public Builder(@NonNull Context context, @NonNull String channelId) { throw new RuntimeException("stub"); }

    @NonNull
    public Builder addAction(int icon, @Nullable CharSequence title, @Nullable PendingIntent intent) { throw new RuntimeException("stub"); }

    @NonNull
    public Notification build() { throw new RuntimeException("stub"); }

    @NonNull
    public Builder setAutoCancel(boolean autoCancel) { throw new RuntimeException("stub"); }

    @NonNull
    public Builder setCategory(@Nullable String category) { throw new RuntimeException("stub"); }

    @NonNull
    public Builder setContentIntent(@Nullable PendingIntent intent) { throw new RuntimeException("stub"); }

    @NonNull
    public Builder setContentText(@Nullable CharSequence text) { throw new RuntimeException("stub"); }

    @NonNull
    public Builder setContentTitle(@Nullable CharSequence title) { throw new RuntimeException("stub"); }

    @NonNull
    public Builder setDeleteIntent(@Nullable PendingIntent intent) { throw new RuntimeException("stub"); }

    @NonNull
    public Builder setForegroundServiceBehavior(int behavior) { throw new RuntimeException("stub"); }

    @NonNull
    public Builder setFullScreenIntent(@Nullable PendingIntent intent, boolean highPriority) { throw new RuntimeException("stub"); }

    @NonNull
    public Builder setOngoing(boolean ongoing) { throw new RuntimeException("stub"); }

    @NonNull
    public Builder setPriority(int pri) { throw new RuntimeException("stub"); }

    @NonNull
    public Builder setShowWhen(boolean show) { throw new RuntimeException("stub"); }

    @NonNull
    public Builder setSilent(boolean silent) { throw new RuntimeException("stub"); }

    @NonNull
    public Builder setSmallIcon(int icon) { throw new RuntimeException("stub"); }

    @NonNull
    public Builder setUsesChronometer(boolean b) { throw new RuntimeException("stub"); }

    @NonNull
    public Builder setVisibility(int visibility) { throw new RuntimeException("stub"); }

    @NonNull
    public Builder setWhen(long when) { throw new RuntimeException("stub"); }
  }
}
