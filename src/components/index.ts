export { AppBar, BACK_LABEL } from './AppBar';
export { FilledButton } from './FilledButton';
export { iconFor, paperSettings } from './icons';
export { OutlinedField } from './OutlinedField';
