export { AppBar } from './AppBar';
export { FilledButton } from './FilledButton';
export { iconFor, paperSettings } from './icons';
export { OutlinedField } from './OutlinedField';
