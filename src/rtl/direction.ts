// On Android the app config's localization plugin turns on right-to-left layout before React
// starts; asking again here keeps later launches right to left should that setting be lost.
import { I18nManager } from 'react-native';

if (!I18nManager.isRTL) {
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
}
