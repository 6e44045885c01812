package android.content;

/** android.content.Context, reduced to what the module calls. */
public abstract class Context {
  public abstract void startActivity(Intent intent);
}
