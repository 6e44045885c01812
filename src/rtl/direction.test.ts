/*
 * Loads the web direction module for its side effects and checks what it wrote onto the shared
 * I18nManager.
 */
import { I18nManager } from 'react-native';

describe('the web layout direction', () => {
  test('once loaded, Paper reads right to left with swapped sides from I18nManager', () => {
    require('./direction.web');
    expect(I18nManager.getConstants()).toMatchObject({
      isRTL: true,
      doLeftAndRightSwapInRTL: true,
    });
    expect(I18nManager.isRTL).toBe(true);
  });
});
