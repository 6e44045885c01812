package android.content;

/** Thrown by startActivity when no installed app handles the intent. */
public class ActivityNotFoundException extends RuntimeException {
  public ActivityNotFoundException() {}

  public ActivityNotFoundException(String name) {
    super(name);
  }
}
