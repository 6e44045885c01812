/*
 * Checks how a channel call finds its handler by name and how failures reach the caller. A
 * handler's `PlatformError` or `MissingPluginError` passes through as the same object, while
 * anything else it throws is turned into a `PlatformError`. Handlers sit in one map shared by
 * every channel object of the module, so each test starts clean only because the cleanup removes
 * both names used here.
 */
import { MethodChannel, MissingPluginError, PlatformError, setMethodCallHandler } from './channel';

const NAME = 'test/channel';

afterEach(() => {
  setMethodCallHandler(NAME, null);
  setMethodCallHandler('test/other', null);
});

describe('MethodChannel', () => {
  test('a call without a handler fails as a missing plugin naming method and channel', async () => {
    const call = new MethodChannel(NAME).invokeMethod('set', { hour: 8 });
    // One rejected promise can be awaited twice, so class and message are checked on a single
    // call.
    await expect(call).rejects.toBeInstanceOf(MissingPluginError);
    await expect(call).rejects.toThrow(
      'No implementation found for method set on channel test/channel',
    );
  });

  test('the call reaches the handler of its own channel and resolves with its answer', async () => {
    const mine = jest.fn(async () => 'mine');
    const other = jest.fn(async () => 'other');
    setMethodCallHandler(NAME, mine);
    // With a second handler registered, a lookup that ignored the channel's name would show up.
    setMethodCallHandler('test/other', other);
    await expect(new MethodChannel(NAME).invokeMethod('dismiss', { label: 'x' })).resolves.toBe(
      'mine',
    );
    expect(mine).toHaveBeenCalledWith('dismiss', { label: 'x' });
    expect(other).not.toHaveBeenCalled();
  });

  test('a removed handler no longer answers', async () => {
    setMethodCallHandler(NAME, async () => null);
    setMethodCallHandler(NAME, null);
    await expect(new MethodChannel(NAME).invokeMethod('show')).rejects.toBeInstanceOf(
      MissingPluginError,
    );
  });

  test('a platform error from the handler arrives unchanged', async () => {
    const error = new PlatformError('NO_CLOCK_APP', 'No clock app', { intent: 'SET_ALARM' });
    setMethodCallHandler(NAME, async () => {
      throw error;
    });
    // `toBe` asks for the very same object: wrapping it again would replace its code with "error"
    // and lose the details.
    await expect(new MethodChannel(NAME).invokeMethod('set')).rejects.toBe(error);
    expect([error.code, error.message, error.details]).toEqual([
      'NO_CLOCK_APP',
      'No clock app',
      { intent: 'SET_ALARM' },
    ]);
  });

  test('a handler may report an unknown method as a missing plugin', async () => {
    const error = new MissingPluginError('ring', NAME);
    setMethodCallHandler(NAME, async () => {
      throw error;
    });
    await expect(new MethodChannel(NAME).invokeMethod('ring')).rejects.toBe(error);
  });

  // The second handler is not async and throws before any promise exists. It is still caught
  // because the call itself, not just its result, stands inside the `try`. The third rejects with
  // a bare string, which has no `message` and becomes the text through `String`.
  test.each([
    ['an error thrown while answering', async () => Promise.reject(new Error('boom')), 'boom'],
    [
      'an error thrown before answering',
      () => {
        throw new TypeError('bad args');
      },
      'bad args',
    ],
    ['a thrown text', async () => Promise.reject('plain text'), 'plain text'],
  ])('%s becomes a platform error with code "error"', async (_, handler, message) => {
    setMethodCallHandler(NAME, handler as () => Promise<unknown>);
    // Turning the rejection into a value lets two checks look at one failure. Had the call
    // resolved, its answer would land here and fail the class check.
    const failure = await new MethodChannel(NAME).invokeMethod('set').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformError);
    expect(failure).toMatchObject({ code: 'error', message });
  });
});
