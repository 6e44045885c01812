// Named method channels between the app and the platform. A platform entry of this module (or a
// test) registers a handler under a channel's name; calls on a channel without one fail as a
// missing plugin.

export type MethodCallHandler = (method: string, args: unknown) => Promise<unknown>;

/** No handler is registered for the channel. */
export class MissingPluginError extends Error {
  constructor(method: string, channel: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginError';
  }
}

/** The native side answered a call with an error. */
export class PlatformError extends Error {
  readonly code: string;
  readonly details: unknown;

  constructor(code: string, message?: string, details: unknown = null) {
    super(message ?? code);
    this.name = 'PlatformError';
    this.code = code;
    this.details = details;
  }
}

const handlers = new Map<string, MethodCallHandler>();

/** Registers the handler of a channel, or removes it with null. */
export function setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
  if (handler === null) handlers.delete(channel);
  else handlers.set(channel, handler);
}

export class MethodChannel {
  readonly name: string;

  constructor(name: string) {
    this.name = name;
  }

  /** Sends one call and resolves with the handler's answer. */
  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    const handler = handlers.get(this.name);
    if (handler === undefined) throw new MissingPluginError(method, this.name);
    try {
      return (await handler(method, args)) as T;
    } catch (error) {
      // A handler may also report a method it does not know as a missing plugin.
      if (error instanceof PlatformError || error instanceof MissingPluginError) throw error;
      const message = error instanceof Error ? error.message : String(error);
      throw new PlatformError('error', message, null);
    }
  }
}
