package com.facebook.react.bridge;

import android.content.Context;
import android.content.ContextWrapper;

public abstract class ReactContext extends ContextWrapper {
  public ReactContext(Context base) {
    super(base);
    throw new RuntimeException("stub");
  }

  public abstract <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface);

  public abstract boolean hasActiveReactInstance();
}
