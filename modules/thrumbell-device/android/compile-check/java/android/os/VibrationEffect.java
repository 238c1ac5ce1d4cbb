package android.os;

public abstract class VibrationEffect {
  VibrationEffect() { throw new RuntimeException("stub"); }

  public static VibrationEffect createWaveform(long[] timings, int repeat) { throw new RuntimeException("stub"); }
}
