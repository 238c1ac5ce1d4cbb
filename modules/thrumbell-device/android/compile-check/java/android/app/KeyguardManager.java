package android.app;

public class KeyguardManager {
  KeyguardManager() { throw new RuntimeException("stub"); }

  public boolean isDeviceLocked() { throw new RuntimeException("stub"); }

  public boolean isKeyguardLocked() { throw new RuntimeException("stub"); }
}
