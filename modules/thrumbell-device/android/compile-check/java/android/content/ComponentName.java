package android.content;

import androidx.annotation.NonNull;

public final class ComponentName implements Cloneable, Comparable<ComponentName> {
  public ComponentName(@NonNull String pkg, @NonNull String cls) { throw new RuntimeException("stub"); }

  public ComponentName(@NonNull Context pkg, @NonNull String cls) { throw new RuntimeException("stub"); }

  public ComponentName(@NonNull Context pkg, @NonNull Class<?> cls) { throw new RuntimeException("stub"); }

  @NonNull
  public String getClassName() { throw new RuntimeException("stub"); }

  @NonNull
  public String getPackageName() { throw new RuntimeException("stub"); }

  @Override
  public int compareTo(ComponentName that) { throw new RuntimeException("stub"); }
}
