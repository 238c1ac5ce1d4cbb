package android.content;

public abstract class BroadcastReceiver {
  public BroadcastReceiver() { throw new RuntimeException("stub"); }

  public final PendingResult goAsync() { throw new RuntimeException("stub"); }

  public abstract void onReceive(Context context, Intent intent);

  public static class PendingResult {
    PendingResult() { throw new RuntimeException("stub"); }

    public final void finish() { throw new RuntimeException("stub"); }
  }
}
