package android.content.pm;

public class PackageItemInfo {
  public int icon;

  public PackageItemInfo() { throw new RuntimeException("stub"); }
}
