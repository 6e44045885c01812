package android.os;

import java.io.Serializable;
import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.Map;
import java.util.Set;

/**
 * android.os.Bundle, reduced to the typed puts an Intent's extras go through and to reading them
 * back. Each value is kept as the object it was put as, so a reader sees its Java type.
 */
public final class Bundle {
  private final Map<String, Object> values = new LinkedHashMap<>();

  public Bundle() {}

  public Bundle(Bundle other) {
    values.putAll(other.values);
  }

  public Set<String> keySet() {
    return values.keySet();
  }

  public boolean containsKey(String key) {
    return values.containsKey(key);
  }

  public int size() {
    return values.size();
  }

  public boolean isEmpty() {
    return values.isEmpty();
  }

  /** Deprecated on Android 13 in favour of the typed getters; fine for a reader of any type. */
  public Object get(String key) {
    return values.get(key);
  }

  public void putBoolean(String key, boolean value) {
    values.put(key, value);
  }

  public void putByte(String key, byte value) {
    values.put(key, value);
  }

  public void putChar(String key, char value) {
    values.put(key, value);
  }

  public void putShort(String key, short value) {
    values.put(key, value);
  }

  public void putInt(String key, int value) {
    values.put(key, value);
  }

  public void putLong(String key, long value) {
    values.put(key, value);
  }

  public void putFloat(String key, float value) {
    values.put(key, value);
  }

  public void putDouble(String key, double value) {
    values.put(key, value);
  }

  public void putString(String key, String value) {
    values.put(key, value);
  }

  public void putCharSequence(String key, CharSequence value) {
    values.put(key, value);
  }

  public void putSerializable(String key, Serializable value) {
    values.put(key, value);
  }

  public void putBooleanArray(String key, boolean[] value) {
    values.put(key, value);
  }

  public void putIntArray(String key, int[] value) {
    values.put(key, value);
  }

  public void putLongArray(String key, long[] value) {
    values.put(key, value);
  }

  public void putStringArray(String key, String[] value) {
    values.put(key, value);
  }

  public void putIntegerArrayList(String key, ArrayList<Integer> value) {
    values.put(key, value);
  }

  public void putStringArrayList(String key, ArrayList<String> value) {
    values.put(key, value);
  }
}
