package androidx.media3.common;

import androidx.annotation.NonNull;

public interface Player {
  int REPEAT_MODE_OFF = 0;
  int REPEAT_MODE_ONE = 1;
  int STATE_BUFFERING = 2;
  int STATE_ENDED = 4;
  int STATE_IDLE = 1;
  int STATE_READY = 3;

  void addListener(@NonNull Listener listener);

  long getCurrentPosition();

  long getDuration();

  boolean getPlayWhenReady();

  int getPlaybackState();

  int getRepeatMode();

  float getVolume();

  boolean isPlaying();

  void prepare();

  void release();

  void removeListener(@NonNull Listener listener);

  void seekTo(long positionMs);

  void setAudioAttributes(@NonNull AudioAttributes audioAttributes, boolean handleAudioFocus);

  void setMediaItem(@NonNull MediaItem mediaItem);

  void setPlayWhenReady(boolean playWhenReady);

  void setRepeatMode(int repeatMode);

  void setVolume(float volume);

  final class Events {
    Events() { throw new RuntimeException("stub"); }

    public boolean contains(int event) { throw new RuntimeException("stub"); }
  }

  interface Listener {
    default void onEvents(@NonNull Player player, @NonNull Events events) {}

    default void onPlayerError(@NonNull PlaybackException error) {}
  }
}
