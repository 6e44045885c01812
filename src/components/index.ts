export { AppBar } from './AppBar';
export { FilledButton } from './FilledButton';
export { OutlinedButton } from './OutlinedButton';
export { iconFor, paperSettings } from './icons';
export { OutlinedField } from './OutlinedField';
export { DatePickerDialog } from './DatePickerDialog';
export { TimePickerDialog } from './TimePickerDialog';
