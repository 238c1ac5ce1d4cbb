package android.app;

public class Notification {
  public static final int VISIBILITY_PRIVATE = 0;
  public static final int VISIBILITY_PUBLIC = 1;
  public static final int VISIBILITY_SECRET = -1;

  public Notification() { throw new RuntimeException("stub"); }
}
