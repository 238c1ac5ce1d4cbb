package androidx.media3.common;

import android.net.Uri;
import androidx.annotation.NonNull;

public final class MediaItem {
  MediaItem() { throw new RuntimeException("stub"); }

  @NonNull
  public static MediaItem fromUri(@NonNull String uri) { throw new RuntimeException("stub"); }

  @NonNull
  public static MediaItem fromUri(@NonNull Uri uri) { throw new RuntimeException("stub"); }
}
