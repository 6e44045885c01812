/*
 * Checks that the test environment supplies working storage, a switchable time zone and a global
 * fetch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

test('storage mock and time zone hook are wired', async () => {
  await AsyncStorage.setItem('k', 'v');
  expect(await AsyncStorage.getItem('k')).toBe('v');
  __setTimeZone('Europe/Berlin');
  // The offset is UTC minus local time in minutes, so summer time in Berlin, UTC+2, gives -120.
  expect(new Date(2025, 6, 1).getTimezoneOffset()).toBe(-120);
  __setTimeZone('Asia/Baghdad');
  expect(new Date(2025, 6, 1).getTimezoneOffset()).toBe(-180);
  expect(typeof fetch).toBe('function');
});
