package android.app;

import androidx.annotation.NonNull;
import java.util.List;

public class NotificationManager {
  public static final int IMPORTANCE_DEFAULT = 3;
  public static final int IMPORTANCE_HIGH = 4;
  public static final int IMPORTANCE_LOW = 2;
  public static final int IMPORTANCE_MAX = 5;
  public static final int IMPORTANCE_MIN = 1;
  public static final int IMPORTANCE_NONE = 0;
  public static final int INTERRUPTION_FILTER_ALARMS = 4;
  public static final int INTERRUPTION_FILTER_ALL = 1;
  public static final int INTERRUPTION_FILTER_NONE = 3;
  public static final int INTERRUPTION_FILTER_PRIORITY = 2;
  public static final int INTERRUPTION_FILTER_UNKNOWN = 0;

  NotificationManager() { throw new RuntimeException("stub"); }

  public boolean areNotificationsEnabled() { throw new RuntimeException("stub"); }

  public boolean canUseFullScreenIntent() { throw new RuntimeException("stub"); }

  public void cancel(int id) { throw new RuntimeException("stub"); }

  public void createNotificationChannel(@NonNull NotificationChannel channel) { throw new RuntimeException("stub"); }

  public void createNotificationChannels(@NonNull List<NotificationChannel> channels) { throw new RuntimeException("stub"); }

  public final int getCurrentInterruptionFilter() { throw new RuntimeException("stub"); }

  public void notify(int id, Notification notification) { throw new RuntimeException("stub"); }
}
