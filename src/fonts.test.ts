/*
 * Runs the browser font loader against an imitation of FontFace and document.fonts that records
 * what it is given. Each test makes its own load from FONT_FILES and decides when and how the
 * faces end, so the loader's state between start and finish can be seen.
 */
import { FONT_FILES } from './fontFiles';
import { fontLoad } from './fonts.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (source: number) => ({ uri: `/assets/font-${source}.ttf` }) },
}));

type FakeFace = { family: string; source: string; settle: (ok: boolean) => void };

/** A browser's FontFace and document.fonts; each face loads until the test settles it. */
function fakeBrowser() {
  const faces: FakeFace[] = [];
  const added: unknown[] = [];
  class FontFace {
    private readonly loading: Promise<void>;
    constructor(family: string, source: string) {
      // The promise executor runs at once, so the real settle has replaced this empty one before
      // the face is recorded below.
      let settle: (ok: boolean) => void = () => {};
      this.loading = new Promise<void>((resolve, reject) => {
        settle = (ok) => (ok ? resolve() : reject(new Error('network')));
      });
      faces.push({ family, source, settle });
    }
    load() {
      return this.loading;
    }
  }
  Object.assign(globalThis, {
    FontFace,
    document: { fonts: { add: (f: unknown) => added.push(f) } },
  });
  return { faces, added };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the loader's
 * allSettled chain time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('fonts in the browser', () => {
  const saved = { FontFace: globalThis.FontFace, document: globalThis.document };
  afterEach(() => Object.assign(globalThis, saved));

  test('each face is added to the document once, from its bundled file, however often the load starts', () => {
    const { faces, added } = fakeBrowser();
    const load = fontLoad(FONT_FILES);
    load.start();
    load.start();
    expect(faces.map((face) => face.family)).toEqual(Object.keys(FONT_FILES));
    expect(faces.map((face) => face.source)).toEqual(
      Object.values(FONT_FILES).map((source) => `url("/assets/font-${source}.ttf")`),
    );
    expect(added).toHaveLength(faces.length);
  });

  test.each([
    ['every face loads', [true, true, true, true]],
    ['one face fails, and its text keeps the system face', [true, false, true, true]],
  ])('the load has ended only once every face has: %s', async (_case, outcomes) => {
    const { faces } = fakeBrowser();
    const load = fontLoad(FONT_FILES);
    const told = jest.fn();
    load.subscribe(told);
    load.start();
    // The last face is held back, so a loader that reported after the first failure or the first
    // success would be caught here.
    faces.slice(0, -1).forEach((face, i) => face.settle(outcomes[i]));
    await flush();
    expect([load.settled(), told.mock.calls.length]).toEqual([false, 0]);
    faces[faces.length - 1].settle(outcomes[faces.length - 1]);
    await flush();
    // The listener is told once for the whole load, not once per face, and a failed face still
    // counts as ended.
    expect([load.settled(), told.mock.calls.length]).toEqual([true, 1]);
  });
});
