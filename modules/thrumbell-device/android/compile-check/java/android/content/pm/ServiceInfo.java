package android.content.pm;

public class ServiceInfo {
  public static final int FOREGROUND_SERVICE_TYPE_MEDIA_PLAYBACK = 2;
  public static final int FOREGROUND_SERVICE_TYPE_SYSTEM_EXEMPTED = 1024;

  public ServiceInfo() { throw new RuntimeException("stub"); }
}
