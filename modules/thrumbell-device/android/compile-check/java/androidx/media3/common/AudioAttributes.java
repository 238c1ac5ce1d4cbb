package androidx.media3.common;

import androidx.annotation.NonNull;

public final class AudioAttributes {
  AudioAttributes() { throw new RuntimeException("stub"); }

  public static final class Builder {
    public Builder() { throw new RuntimeException("stub"); }

    @NonNull
    public AudioAttributes build() { throw new RuntimeException("stub"); }

    @NonNull
    public Builder setContentType(int contentType) { throw new RuntimeException("stub"); }

    @NonNull
    public Builder setUsage(int usage) { throw new RuntimeException("stub"); }
  }
}
