package androidx.media3.exoplayer;

import android.content.Context;
import androidx.annotation.NonNull;
import androidx.media3.common.Player;

public interface ExoPlayer extends Player {
  final class Builder {
    public Builder(@NonNull Context context) { throw new RuntimeException("stub"); }

    @NonNull
    public ExoPlayer build() { throw new RuntimeException("stub"); }
  }
}
