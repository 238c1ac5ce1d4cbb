package android.media;

import androidx.annotation.NonNull;

public class AudioManager {
  public static final int AUDIOFOCUS_GAIN = 1;
  public static final int AUDIOFOCUS_GAIN_TRANSIENT = 2;
  public static final int AUDIOFOCUS_GAIN_TRANSIENT_EXCLUSIVE = 4;
  public static final int AUDIOFOCUS_GAIN_TRANSIENT_MAY_DUCK = 3;
  public static final int AUDIOFOCUS_LOSS = -1;
  public static final int AUDIOFOCUS_LOSS_TRANSIENT = -2;
  public static final int AUDIOFOCUS_LOSS_TRANSIENT_CAN_DUCK = -3;
  public static final int AUDIOFOCUS_REQUEST_DELAYED = 2;
  public static final int AUDIOFOCUS_REQUEST_FAILED = 0;
  public static final int AUDIOFOCUS_REQUEST_GRANTED = 1;
  public static final int STREAM_ALARM = 4;
  public static final int STREAM_MUSIC = 3;
  public static final int USE_DEFAULT_STREAM_TYPE = -2147483648;

  AudioManager() { throw new RuntimeException("stub"); }

  @Deprecated
  public int abandonAudioFocus(OnAudioFocusChangeListener l) { throw new RuntimeException("stub"); }

  public int abandonAudioFocusRequest(@NonNull AudioFocusRequest focusRequest) { throw new RuntimeException("stub"); }

  public int getStreamMaxVolume(int streamType) { throw new RuntimeException("stub"); }

  public int getStreamMinVolume(int streamType) { throw new RuntimeException("stub"); }

  public int getStreamVolume(int streamType) { throw new RuntimeException("stub"); }

  @Deprecated
  public int requestAudioFocus(OnAudioFocusChangeListener l, int streamType, int durationHint) { throw new RuntimeException("stub"); }

  public int requestAudioFocus(@NonNull AudioFocusRequest focusRequest) { throw new RuntimeException("stub"); }

  public void setStreamVolume(int streamType, int index, int flags) { throw new RuntimeException("stub"); }

  public interface OnAudioFocusChangeListener {
    void onAudioFocusChange(int focusChange);
  }
}
