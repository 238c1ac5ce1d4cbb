package android.content.res;

import androidx.annotation.NonNull;
import java.io.InputStream;

public class Resources {
  Resources() { throw new RuntimeException("stub"); }

  public int getIdentifier(String name, String defType, String defPackage) { throw new RuntimeException("stub"); }

  @NonNull
  public InputStream openRawResource(int id) throws NotFoundException { throw new RuntimeException("stub"); }

  public static class NotFoundException extends RuntimeException {
    public NotFoundException() { throw new RuntimeException("stub"); }

    public NotFoundException(String name) { throw new RuntimeException("stub"); }
  }
}
