// Set by jest/env.js: changes the time zone of the whole test process.
declare function __setTimeZone(tz: string): void;
