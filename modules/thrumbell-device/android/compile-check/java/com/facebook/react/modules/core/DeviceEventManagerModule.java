package com.facebook.react.modules.core;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.JavaScriptModule;

public class DeviceEventManagerModule {
  DeviceEventManagerModule() { throw new RuntimeException("stub"); }

  public interface RCTDeviceEventEmitter extends JavaScriptModule {
    void emit(@NonNull String eventName, @Nullable Object data);
  }
}
