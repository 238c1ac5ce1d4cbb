package android.os;

import androidx.annotation.NonNull;

public abstract class VibratorManager {
  VibratorManager() { throw new RuntimeException("stub"); }

  @NonNull
  public abstract Vibrator getDefaultVibrator();
}
