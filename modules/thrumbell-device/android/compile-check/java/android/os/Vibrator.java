package android.os;

public abstract class Vibrator {
  Vibrator() { throw new RuntimeException("stub"); }

  public abstract void cancel();

  public abstract boolean hasVibrator();

  public void vibrate(VibrationEffect vibe) { throw new RuntimeException("stub"); }

  @Deprecated
  public void vibrate(long[] pattern, int repeat) { throw new RuntimeException("stub"); }
}
