// The wire contract with the app, as the service reads it: the schedule text and the tool
// result texts. Plain TypeScript without Node imports, so that the app's tests can run the app's
// own writers into these readers.
export {
  type ScheduledMed,
  EVERY_N_DAYS_MAX,
  readSchedule,
  readScheduleLine,
  realDate,
} from './schedule';
export { MEDICATION_BOUNDS } from './medication';
export { type AlarmState, type ToolResult, readToolResult } from './toolResults';
