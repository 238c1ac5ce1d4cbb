package android.content.pm;

public class PackageInfo {
  public long firstInstallTime;

  public PackageInfo() { throw new RuntimeException("stub"); }
}
