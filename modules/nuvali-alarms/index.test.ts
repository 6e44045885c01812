// The Android entry, as the app loads it at start-up.
type Entry = typeof import('./index');

/**
 * Loads a fresh copy of the Android entry over a chosen native module. The reset comes first so
 * that `./index` is evaluated again against the mocked `expo`, with an empty handler map: a
 * handler installed by an earlier test would otherwise still answer. `doMock`, unlike `jest.mock`,
 * is not hoisted, so its factory can use the parameter.
 */
function load(nativeModule: object | null): Entry {
  jest.resetModules();
  jest.doMock('expo', () => ({
    requireOptionalNativeModule: jest.fn((name: string) =>
      name === 'NuvaliAlarms' ? nativeModule : null,
    ),
  }));
  return require('./index');
}

// Resetting the module registry does not undo `doMock`, and the test of the real lookup needs the
// real `expo`.
afterEach(() => jest.dontMock('expo'));

describe('installAlarmHandler on Android', () => {
  test('serves the alarm channel with the native module', async () => {
    const native = { set: jest.fn(async () => null), dismiss: jest.fn(), show: jest.fn() };
    const entry = load(native);
    entry.installAlarmHandler();
    await entry.alarmChannel.invokeMethod('set', {
      hour: 8,
      minute: 0,
      label: 'Panadol',
      repeatDaily: true,
    });
    expect(native.set).toHaveBeenCalledWith(8, 0, 'Panadol', true, []);
  });

  test('without the native module registers nothing, so calls fail as a missing plugin', async () => {
    const entry = load(null);
    entry.installAlarmHandler();
    // The error class must come from this same load; a copy from another module registry would
    // fail `instanceof`.
    await expect(entry.alarmChannel.invokeMethod('show')).rejects.toBeInstanceOf(
      entry.MissingPluginError,
    );
  });

  test('the real module lookup finds nothing under jest and installing still succeeds', async () => {
    jest.resetModules();
    const entry: Entry = require('./index');
    expect(() => entry.installAlarmHandler()).not.toThrow();
    await expect(entry.alarmChannel.invokeMethod('show')).rejects.toBeInstanceOf(
      entry.MissingPluginError,
    );
  });

  test('the phone clock reports no list to the app', async () => {
    const native = { set: jest.fn(), dismiss: jest.fn(), show: jest.fn(async () => null) };
    const entry = load(native);
    const listener = jest.fn();
    // The Android entry drops the listener, so subscribing before the call proves that "show"
    // reaches only the native module.
    entry.subscribeClockViews(listener);
    entry.installAlarmHandler();
    await entry.alarmChannel.invokeMethod('show');
    expect(native.show).toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
    expect(entry.webClockAlarms()).toEqual([]);
  });
});
