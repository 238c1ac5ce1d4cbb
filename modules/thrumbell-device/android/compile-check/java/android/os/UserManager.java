package android.os;

public class UserManager {
  UserManager() { throw new RuntimeException("stub"); }

  public boolean isUserUnlocked() { throw new RuntimeException("stub"); }
}
