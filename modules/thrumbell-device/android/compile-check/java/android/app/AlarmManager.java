package android.app;

public class AlarmManager {
  public static final String ACTION_SCHEDULE_EXACT_ALARM_PERMISSION_STATE_CHANGED = "android.app.action.SCHEDULE_EXACT_ALARM_PERMISSION_STATE_CHANGED";
  public static final int ELAPSED_REALTIME = 3;
  public static final int ELAPSED_REALTIME_WAKEUP = 2;
  public static final long INTERVAL_DAY = 86400000L;
  public static final long INTERVAL_FIFTEEN_MINUTES = 900000L;
  public static final long INTERVAL_HALF_DAY = 43200000L;
  public static final long INTERVAL_HALF_HOUR = 1800000L;
  public static final long INTERVAL_HOUR = 3600000L;
  public static final int RTC = 1;
  public static final int RTC_WAKEUP = 0;

  AlarmManager() { throw new RuntimeException("stub"); }

  public boolean canScheduleExactAlarms() { throw new RuntimeException("stub"); }

  public void cancel(PendingIntent operation) { throw new RuntimeException("stub"); }

  public void cancel(OnAlarmListener listener) { throw new RuntimeException("stub"); }

  public void setAlarmClock(AlarmClockInfo info, PendingIntent operation) { throw new RuntimeException("stub"); }

  public void setExact(int type, long triggerAtMillis, PendingIntent operation) { throw new RuntimeException("stub"); }

  public void setExactAndAllowWhileIdle(int type, long triggerAtMillis, PendingIntent operation) { throw new RuntimeException("stub"); }

  public static final class AlarmClockInfo {
    public AlarmClockInfo(long triggerTime, PendingIntent showIntent) { throw new RuntimeException("stub"); }

    public PendingIntent getShowIntent() { throw new RuntimeException("stub"); }

    public long getTriggerTime() { throw new RuntimeException("stub"); }
  }

  public interface OnAlarmListener {
    void onAlarm();
  }
}
