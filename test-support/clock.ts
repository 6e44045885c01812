// Test-only: fakes the current date while every timer and tick stays real, so that storage
// promises and local servers keep working under a chosen "now".
const ALL_BUT_DATE = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

export function fakeDateOnly(now: Date): void {
  jest.useFakeTimers({ now, doNotFake: [...ALL_BUT_DATE] });
}
