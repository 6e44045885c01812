// What the request log may say about a failure: a code, never a message (messages can hold
// names, medications or tokens).

const CODE = /^[A-Za-z0-9_.-]{1,64}$/;

/** The error's code (SQLITE_FULL, 53100, ECONNRESET …) or its type's name. */
export function failureCode(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const { code, name } = error as { code?: unknown; name?: unknown };
    if (typeof code === 'string' && CODE.test(code)) return code;
    if (typeof name === 'string' && CODE.test(name)) return name;
  }
  return 'unknown';
}
