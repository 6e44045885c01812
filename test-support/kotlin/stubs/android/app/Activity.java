package android.app;

import android.content.Context;
import android.content.Intent;

/** android.app.Activity, reduced to what the module calls; the harness records its calls. */
public class Activity extends Context {
  @Override
  public void startActivity(Intent intent) {
    throw new RuntimeException("Stub!");
  }
}
