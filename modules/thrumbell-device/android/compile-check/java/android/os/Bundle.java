package android.os;

public final class Bundle {
  // Not a compile-time constant, as in the platform.
  public static final Bundle EMPTY = null;

  public Bundle() { throw new RuntimeException("stub"); }
}
