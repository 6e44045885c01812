// The medication list tab and the page that adds or changes a medicine by hand.
export { ScheduleView } from './scheduleView';
export { MedicationPage } from './medicationPage';
