package android.app;

import android.view.ContextThemeWrapper;
import android.view.Window;

public class Activity extends ContextThemeWrapper {
  public Activity() { throw new RuntimeException("stub"); }

  public final int getVolumeControlStream() { throw new RuntimeException("stub"); }

  public Window getWindow() { throw new RuntimeException("stub"); }

  public final void runOnUiThread(Runnable action) { throw new RuntimeException("stub"); }

  public void setShowWhenLocked(boolean showWhenLocked) { throw new RuntimeException("stub"); }

  public void setTurnScreenOn(boolean turnScreenOn) { throw new RuntimeException("stub"); }

  public final void setVolumeControlStream(int streamType) { throw new RuntimeException("stub"); }
}
