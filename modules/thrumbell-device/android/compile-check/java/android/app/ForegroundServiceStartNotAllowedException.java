package android.app;

import androidx.annotation.NonNull;

public final class ForegroundServiceStartNotAllowedException extends ServiceStartNotAllowedException {
  public ForegroundServiceStartNotAllowedException(@NonNull String message) {
    super(message);
    throw new RuntimeException("stub");
  }
}
