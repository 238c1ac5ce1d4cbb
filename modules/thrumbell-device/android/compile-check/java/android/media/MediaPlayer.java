package android.media;

import android.content.Context;
import android.net.Uri;
import androidx.annotation.NonNull;
import java.io.IOException;

public class MediaPlayer {
  public MediaPlayer() { throw new RuntimeException("stub"); }

  public boolean isLooping() { throw new RuntimeException("stub"); }

  public boolean isPlaying() { throw new RuntimeException("stub"); }

  public void prepare() throws IOException, IllegalStateException { throw new RuntimeException("stub"); }

  public void prepareAsync() throws IllegalStateException { throw new RuntimeException("stub"); }

  public void release() { throw new RuntimeException("stub"); }

  public void setAudioAttributes(AudioAttributes attributes) throws IllegalArgumentException { throw new RuntimeException("stub"); }

  public void setDataSource(@NonNull Context context, @NonNull Uri uri) throws IOException, IllegalArgumentException, IllegalStateException, SecurityException { throw new RuntimeException("stub"); }

  public void setLooping(boolean looping) { throw new RuntimeException("stub"); }

  public void setOnErrorListener(OnErrorListener listener) { throw new RuntimeException("stub"); }

  public void setOnPreparedListener(OnPreparedListener listener) { throw new RuntimeException("stub"); }

  public void setVolume(float leftVolume, float rightVolume) { throw new RuntimeException("stub"); }

  public void start() throws IllegalStateException { throw new RuntimeException("stub"); }

  public void stop() throws IllegalStateException { throw new RuntimeException("stub"); }

  public interface OnErrorListener {
    boolean onError(MediaPlayer mp, int what, int extra);
  }

  public interface OnPreparedListener {
    void onPrepared(MediaPlayer mp);
  }
}
