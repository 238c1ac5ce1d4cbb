package androidx.media3.common;

import androidx.annotation.NonNull;

public class PlaybackException extends Exception {
  public static final int ERROR_CODE_IO_NETWORK_CONNECTION_FAILED = 2001;
  public static final int ERROR_CODE_IO_NETWORK_CONNECTION_TIMEOUT = 2002;
  public static final int ERROR_CODE_TIMEOUT = 1003;

  public final int errorCode;

  PlaybackException() {
    errorCode = 0;
    throw new RuntimeException("stub");
  }

  @NonNull
  public final String getErrorCodeName() { throw new RuntimeException("stub"); }

  @NonNull
  public static String getErrorCodeName(int errorCode) { throw new RuntimeException("stub"); }
}
