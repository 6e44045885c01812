// The app's fonts (fontFiles.ts): loading starts with the app, and the
// root draws nothing until it has ended (loaded or failed), so no text jumps from a fallback
// face to these.
import { loadAsync, useFonts } from 'expo-font';

import { FONT_FILES } from './fontFiles';

/** Starts the load; a failure is the root's to handle (it then draws in the system face). */
export function startLoadingFonts(): void {
  loadAsync(FONT_FILES).catch(() => {});
}

/** Whether the load has ended, loaded or failed; the hook shares the load started above. */
export function useFontsSettled(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  return loaded || error !== null;
}
