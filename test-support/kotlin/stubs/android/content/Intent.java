package android.content;

import android.os.Bundle;
import java.io.Serializable;
import java.util.ArrayList;

/**
 * android.content.Intent, reduced to an action, flags and typed extras. The putExtra overloads are
 * Android's own, so Kotlin picks the same one here as on a phone (an IntArray goes in as int[], a
 * Kotlin ArrayList as Serializable unless putIntegerArrayListExtra is called).
 */
public class Intent {
  public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;

  private String action;
  private int flags;
  private Bundle extras;

  public Intent() {}

  public Intent(String action) {
    this.action = action;
  }

  public String getAction() {
    return action;
  }

  public Intent setAction(String action) {
    this.action = action;
    return this;
  }

  public int getFlags() {
    return flags;
  }

  public Intent setFlags(int flags) {
    this.flags = flags;
    return this;
  }

  public Intent addFlags(int flags) {
    this.flags |= flags;
    return this;
  }

  public boolean hasExtra(String name) {
    return extras != null && extras.containsKey(name);
  }

  public String getStringExtra(String name) {
    Object value = extras == null ? null : extras.get(name);
    return value instanceof String ? (String) value : null;
  }

  public int getIntExtra(String name, int defaultValue) {
    Object value = extras == null ? null : extras.get(name);
    return value instanceof Integer ? (Integer) value : defaultValue;
  }

  public boolean getBooleanExtra(String name, boolean defaultValue) {
    Object value = extras == null ? null : extras.get(name);
    return value instanceof Boolean ? (Boolean) value : defaultValue;
  }

  /** A copy of the extras, or null when none were put. */
  public Bundle getExtras() {
    return extras == null ? null : new Bundle(extras);
  }

  private Bundle extras() {
    if (extras == null) extras = new Bundle();
    return extras;
  }

  public Intent putExtra(String name, boolean value) {
    extras().putBoolean(name, value);
    return this;
  }

  public Intent putExtra(String name, byte value) {
    extras().putByte(name, value);
    return this;
  }

  public Intent putExtra(String name, char value) {
    extras().putChar(name, value);
    return this;
  }

  public Intent putExtra(String name, short value) {
    extras().putShort(name, value);
    return this;
  }

  public Intent putExtra(String name, int value) {
    extras().putInt(name, value);
    return this;
  }

  public Intent putExtra(String name, long value) {
    extras().putLong(name, value);
    return this;
  }

  public Intent putExtra(String name, float value) {
    extras().putFloat(name, value);
    return this;
  }

  public Intent putExtra(String name, double value) {
    extras().putDouble(name, value);
    return this;
  }

  public Intent putExtra(String name, String value) {
    extras().putString(name, value);
    return this;
  }

  public Intent putExtra(String name, CharSequence value) {
    extras().putCharSequence(name, value);
    return this;
  }

  public Intent putExtra(String name, Serializable value) {
    extras().putSerializable(name, value);
    return this;
  }

  public Intent putExtra(String name, boolean[] value) {
    extras().putBooleanArray(name, value);
    return this;
  }

  public Intent putExtra(String name, int[] value) {
    extras().putIntArray(name, value);
    return this;
  }

  public Intent putExtra(String name, long[] value) {
    extras().putLongArray(name, value);
    return this;
  }

  public Intent putExtra(String name, String[] value) {
    extras().putStringArray(name, value);
    return this;
  }

  public Intent putIntegerArrayListExtra(String name, ArrayList<Integer> value) {
    extras().putIntegerArrayList(name, value);
    return this;
  }

  public Intent putStringArrayListExtra(String name, ArrayList<String> value) {
    extras().putStringArrayList(name, value);
    return this;
  }
}
