// The medication list tab.
export { ScheduleView } from './scheduleView';
