// The browser's twin of fonts.ts: the four faces go straight into document.fonts. expo-font keeps
// its faces in one <style> element that it appends to the head again at every load, and the
// browser then builds that sheet afresh and loads all its faces again; the icon fonts load that
// way when the first icon is drawn, which would lay every text of the first screen out twice more.
import { Asset } from 'expo-asset';
import { useSyncExternalStore } from 'react';

import { FONT_FILES } from './fontFiles';

// TypeScript's DOM types leave out the set's own methods.
type FaceSet = FontFaceSet & { add(face: FontFace): void };

export type FontLoad = {
  /** Starts the load once; a face that fails leaves its text in the system face. */
  start(): void;
  /** Whether every face has loaded or failed. */
  settled(): boolean;
  subscribe(listener: () => void): () => void;
};

async function loadFace(family: string, source: number): Promise<void> {
  const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(source).uri)})`);
  (document.fonts as FaceSet).add(face);
  await face.load();
}

export function fontLoad(files: Record<string, number>): FontLoad {
  let started = false;
  let settled = false;
  const listeners = new Set<() => void>();
  return {
    start() {
      if (started) return;
      started = true;
      void Promise.allSettled(
        Object.entries(files).map(([family, source]) => loadFace(family, source)),
      ).then(() => {
        settled = true;
        for (const listener of [...listeners]) listener();
      });
    },
    settled: () => settled,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

const appFonts = fontLoad(FONT_FILES);

export function startLoadingFonts(): void {
  appFonts.start();
}

/** Whether the load has ended, loaded or failed. */
export function useFontsSettled(): boolean {
  appFonts.start();
  return useSyncExternalStore(appFonts.subscribe, appFonts.settled, appFonts.settled);
}
