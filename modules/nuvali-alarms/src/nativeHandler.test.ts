/*
 * Drives createNativeHandler with a fake native module and checks what reaches each native
 * function and what the caller gets back. The first group calls the handler directly and looks at
 * the arguments passed on. The failures group registers the handler under ALARM_CHANNEL and goes
 * through invokeMethod, so it also covers how a rejection crosses the channel. That registration
 * is shared by the tests, so it is cleared after each one.
 */
import { PlatformError, setMethodCallHandler } from './channel';
import { ALARM_CHANNEL, alarmChannel as channel } from './clockAlarm';
import { createNativeHandler, type NativeAlarms } from './nativeHandler';

/**
 * Each call builds new mocks that resolve to null, so call counts start at zero in every test. The
 * parameter types come from NativeAlarms, which ties the fakes to its signatures.
 */
function fakeNative() {
  return {
    set: jest.fn<Promise<unknown>, Parameters<NativeAlarms['set']>>(async () => null),
    dismiss: jest.fn<Promise<unknown>, Parameters<NativeAlarms['dismiss']>>(async () => null),
    show: jest.fn<Promise<unknown>, []>(async () => null),
  };
}

/** An error shaped like the ones Expo modules reject with. */
function nativeError(code: string | undefined, message: string): Error {
  // Without a code the property is absent altogether, which takes toPlatformError to its fallback
  // code.
  return Object.assign(new Error(message), code === undefined ? {} : { code });
}

// A handler left registered would let a later test reach the fake of an earlier one.
afterEach(() => setMethodCallHandler(ALARM_CHANNEL, null));

describe('calls reach the native module', () => {
  test('"set" passes the time, label and repetition in order', async () => {
    const native = fakeNative();
    const handler = createNativeHandler(native);
    await expect(
      handler('set', { hour: 21, minute: 5, label: 'Panadol · 500', repeatDaily: false }),
    ).resolves.toBeNull();
    expect(native.set).toHaveBeenCalledTimes(1);
    // The request has no weekdays, so the handler's default supplies the empty array.
    expect(native.set).toHaveBeenCalledWith(21, 5, 'Panadol · 500', false, []);
  });

  // In the second row 7, 1, 2, 3, 4 arrives as 1, 2, 3, 4, 7. The handler does not sort, so the
  // order comes from readAlarmRequest.
  test.each<[string, number[], number[]]>([
    ['a weekly alarm passes its weekday', [2], [2]],
    ['an alarm on some weekdays passes them all, in order', [7, 1, 2, 3, 4], [1, 2, 3, 4, 7]],
  ])('"set" of %s', async (_, weekdays, passed) => {
    const native = fakeNative();
    await createNativeHandler(native)('set', {
      hour: 8,
      minute: 0,
      label: 'Vitamin D · 08:00',
      repeatDaily: false,
      weekdays,
    });
    expect(native.set).toHaveBeenCalledWith(8, 0, 'Vitamin D · 08:00', false, passed);
  });

  test('"set" sends a time past the clock range as the time it rings at', async () => {
    const native = fakeNative();
    await createNativeHandler(native)('set', {
      hour: 24,
      minute: 0,
      label: 'x',
      repeatDaily: true,
    });
    // Hour 24 has already become 0 when readAlarmRequest returns; the handler passes on what it
    // gets.
    expect(native.set).toHaveBeenCalledWith(0, 0, 'x', true, []);
  });

  test('"dismiss" passes only the label and "show" passes nothing', async () => {
    const native = fakeNative();
    const handler = createNativeHandler(native);
    await handler('dismiss', { label: 'Panadol' });
    await handler('show', undefined);
    expect(native.dismiss).toHaveBeenCalledWith('Panadol');
    expect(native.show).toHaveBeenCalledWith();
    expect(native.set).not.toHaveBeenCalled();
  });

  test('a call answers only after the native side has', async () => {
    const native = fakeNative();
    let answer: (value: unknown) => void = () => {};
    native.show.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    let settled = false;
    const call = createNativeHandler(native)('show', undefined).then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    // The handler runs up to native.show without a pause, so by now answer holds the real resolve
    // and not the empty placeholder.
    answer(null);
    await call;
    expect(settled).toBe(true);
  });
});

describe('failures', () => {
  test.each([
    [
      'no clock app',
      'ERR_NO_CLOCK_APP',
      'No clock app on this phone handles it',
      'ERR_NO_CLOCK_APP',
    ],
    ['any other start failure', 'ERR_ALARM_FAILED', 'Could not start', 'ERR_ALARM_FAILED'],
    ['a rejection without a code', undefined, 'boom', 'ERR_ALARM_FAILED'],
  ])('%s reaches the caller of the channel as a PlatformError', async (_, code, message, want) => {
    const native = fakeNative();
    native.dismiss.mockRejectedValue(nativeError(code, message));
    setMethodCallHandler(ALARM_CHANNEL, createNativeHandler(native));
    const failure = channel.invokeMethod('dismiss', { label: 'x' });
    // Both expectations await one promise, so dismiss is called once and its rejection is examined
    // twice.
    await expect(failure).rejects.toBeInstanceOf(PlatformError);
    await expect(failure).rejects.toMatchObject({ code: want, message });
  });

  test('malformed arguments are refused before anything reaches the clock app', async () => {
    const native = fakeNative();
    setMethodCallHandler(ALARM_CHANNEL, createNativeHandler(native));
    // An hour given as text is refused, not converted.
    await expect(
      channel.invokeMethod('set', { hour: '8', minute: 0, label: 'x', repeatDaily: true }),
    ).rejects.toMatchObject({ code: 'invalid_args' });
    await expect(channel.invokeMethod('dismiss', {})).rejects.toMatchObject({
      code: 'invalid_args',
    });
    expect(native.set).not.toHaveBeenCalled();
    expect(native.dismiss).not.toHaveBeenCalled();
  });

  test('an unknown method is refused as unimplemented', async () => {
    const native = fakeNative();
    setMethodCallHandler(ALARM_CHANNEL, createNativeHandler(native));
    await expect(channel.invokeMethod('snooze', {})).rejects.toMatchObject({
      code: 'unimplemented',
    });
    expect([native.set, native.dismiss, native.show].every((f) => f.mock.calls.length === 0)).toBe(
      true,
    );
  });
});
