package com.facebook.react.bridge;

import android.os.Bundle;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import java.util.Map;

public final class Arguments {
  Arguments() { throw new RuntimeException("stub"); }

  @NonNull
  public static WritableNativeMap makeNativeMap(@Nullable Map<String, Object> objects) { throw new RuntimeException("stub"); }

  @NonNull
  public static WritableNativeMap makeNativeMap(@Nullable Bundle bundle) { throw new RuntimeException("stub"); }
}
