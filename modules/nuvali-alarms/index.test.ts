// The Android entry, as the app loads it at start-up.
type Channel = typeof import('../../src/channel');
type Entry = typeof import('./index');

/**
 * Loads the channel and the entry from one fresh module registry, so both share the same handlers
 * and the same MissingPluginError class, which the toBeInstanceOf checks rely on. The mock must be
 * in place before the two require calls; doMock, unlike jest.mock, is not hoisted, so it can use
 * nativeModule.
 */
function load(nativeModule: object | null): { channel: Channel; entry: Entry } {
  jest.resetModules();
  jest.doMock('expo', () => ({
    requireOptionalNativeModule: jest.fn((name: string) =>
      name === 'NuvaliAlarms' ? nativeModule : null,
    ),
  }));
  return { channel: require('../../src/channel'), entry: require('./index') };
}

// Lets a later test that does not call load() get the real 'expo' again.
afterEach(() => jest.dontMock('expo'));

describe('installAlarmHandler on Android', () => {
  test('serves the alarm channel with the native module', async () => {
    const native = { set: jest.fn(async () => null), dismiss: jest.fn(), show: jest.fn() };
    const { channel, entry } = load(native);
    entry.installAlarmHandler();
    await new channel.MethodChannel('nuvali/alarms').invokeMethod('set', {
      hour: 8,
      minute: 0,
      label: 'Panadol',
      repeatDaily: true,
    });
    // The channel call carries named arguments, while the native function takes them by position:
    // hour, minute, label, repeatDaily.
    expect(native.set).toHaveBeenCalledWith(8, 0, 'Panadol', true);
  });

  test('without the native module registers nothing, so calls fail as a missing plugin', async () => {
    const { channel, entry } = load(null);
    entry.installAlarmHandler();
    await expect(
      new channel.MethodChannel('nuvali/alarms').invokeMethod('show'),
    ).rejects.toBeInstanceOf(channel.MissingPluginError);
  });

  test('the real module lookup finds nothing under jest and installing still succeeds', async () => {
    // Drops the modules loaded by earlier tests, whose 'expo' was the mock, so that the entry is
    // evaluated again with the real lookup.
    jest.resetModules();
    const channel: Channel = require('../../src/channel');
    const entry: Entry = require('./index');
    expect(() => entry.installAlarmHandler()).not.toThrow();
    await expect(
      new channel.MethodChannel('nuvali/alarms').invokeMethod('show'),
    ).rejects.toBeInstanceOf(channel.MissingPluginError);
  });

  test('the phone clock reports no list to the app', async () => {
    const native = { set: jest.fn(), dismiss: jest.fn(), show: jest.fn(async () => null) };
    const { channel, entry } = load(native);
    const listener = jest.fn();
    entry.subscribeShownAlarms(listener);
    entry.installAlarmHandler();
    await new channel.MethodChannel('nuvali/alarms').invokeMethod('show');
    expect(native.show).toHaveBeenCalled();
    // The native show() resolves to null: the call goes through, yet the subscriber hears nothing
    // and the list stays empty.
    expect(listener).not.toHaveBeenCalled();
    expect(entry.webClockAlarms()).toEqual([]);
  });
});
