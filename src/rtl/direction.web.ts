// Imported first by the app: react-native-web's I18nManager always says left to right, and
// Paper reads it for text direction, field labels, menus and icons.
import { I18nManager } from 'react-native';

const constants = { isRTL: true, doLeftAndRightSwapInRTL: true, localeIdentifier: 'ar' };

type Writable = {
  getConstants: () => typeof constants;
  isRTL: boolean;
  doLeftAndRightSwapInRTL: boolean;
};
const manager = I18nManager as unknown as Writable;
manager.getConstants = () => constants;
manager.isRTL = true;
manager.doLeftAndRightSwapInRTL = true;

if (typeof document !== 'undefined') {
  document.documentElement.dir = 'rtl';
  document.documentElement.lang = 'ar';
  document.title = 'نوفالي';
}
