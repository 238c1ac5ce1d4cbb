package com.facebook.react.bridge;

public final class WritableNativeMap implements WritableMap {
  public WritableNativeMap() { throw new RuntimeException("stub"); }
}
