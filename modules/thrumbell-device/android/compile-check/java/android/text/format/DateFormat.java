package android.text.format;

import android.content.Context;

public class DateFormat {
  @Deprecated
  public DateFormat() { throw new RuntimeException("stub"); }

  public static java.text.DateFormat getTimeFormat(Context context) { throw new RuntimeException("stub"); }

  public static boolean is24HourFormat(Context context) { throw new RuntimeException("stub"); }
}
