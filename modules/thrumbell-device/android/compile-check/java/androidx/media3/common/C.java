package androidx.media3.common;

public final class C {
  public static final int AUDIO_CONTENT_TYPE_MUSIC = 2;
  public static final int AUDIO_CONTENT_TYPE_SONIFICATION = 4;
  public static final long TIME_UNSET = -9223372036854775807L;
  public static final int USAGE_ALARM = 4;
  public static final int USAGE_MEDIA = 1;

  C() { throw new RuntimeException("stub"); }
}
