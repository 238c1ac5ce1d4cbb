package android.media;

import android.os.Handler;
import androidx.annotation.NonNull;

public final class AudioFocusRequest {
  AudioFocusRequest() { throw new RuntimeException("stub"); }

  public static final class Builder {
    public Builder(int focusGain) { throw new RuntimeException("stub"); }

    public AudioFocusRequest build() { throw new RuntimeException("stub"); }

    @NonNull
    public Builder setAcceptsDelayedFocusGain(boolean acceptsDelayedFocusGain) { throw new RuntimeException("stub"); }

    @NonNull
    public Builder setAudioAttributes(@NonNull AudioAttributes attributes) { throw new RuntimeException("stub"); }

    @NonNull
    public Builder setOnAudioFocusChangeListener(@NonNull AudioManager.OnAudioFocusChangeListener listener) { throw new RuntimeException("stub"); }

    @NonNull
    public Builder setOnAudioFocusChangeListener(@NonNull AudioManager.OnAudioFocusChangeListener listener, @NonNull Handler handler) { throw new RuntimeException("stub"); }

    @NonNull
    public Builder setWillPauseWhenDucked(boolean pauseOnDuck) { throw new RuntimeException("stub"); }
  }
}
