/*
 * Checks the web start-up safe area against a hand-made page instead of a real browser. fakePage
 * puts a document and a getComputedStyle on globalThis, where initialSafeArea looks them up when
 * it is called, so a test has to install its page first. The probes it hands back show whether the
 * measuring element was attached and then removed.
 */
import { initialSafeArea } from './safeArea.web';

type Probe = { style: CSSStyleDeclaration & Record<string, string>; removed: boolean };

/** A page whose safe area is `insets` (the env() values a probe's padding resolves to). */
function fakePage(insets: Record<string, string>, body: object | null = {}) {
  // Created and attached probes are recorded apart, since a probe could be made without ever
  // reaching the body.
  const probes: Probe[] = [];
  const appended: Probe[] = [];
  const document = {
    body: body && { ...body, appendChild: (probe: Probe) => appended.push(probe) },
    documentElement: { offsetWidth: 412, offsetHeight: 915 },
    createElement: () => {
      const declared: Record<string, string> = {};
      const probe: Probe = {
        style: {
          setProperty: (name: string, value: string) => (declared[name] = value),
        } as unknown as Probe['style'],
        removed: false,
      };
      Object.assign(probe, { remove: () => (probe.removed = true), declared });
      probes.push(probe);
      return probe;
    },
  };
  const getComputedStyle = (probe: Probe & { declared: Record<string, string> }) => ({
    getPropertyValue: (name: string) => {
      const side = /^padding-(\w+)$/.exec(name)?.[1] ?? '';
      // A padding resolves only if the probe declared the matching env() text: padding-top gives
      // '47px', which is parsed to 47. A side absent from insets, such as right below, gives
      // '0px'; a wrong declaration gives an empty text.
      return probe.declared[name] === `env(safe-area-inset-${side})` ? (insets[side] ?? '0px') : '';
    },
  });
  Object.assign(globalThis, { document, getComputedStyle });
  return { probes, appended };
}

describe("the browser's safe area at start-up", () => {
  // Read while the block is collected, before a test replaces the globals.
  const saved = { document: globalThis.document, getComputedStyle: globalThis.getComputedStyle };
  afterEach(() => Object.assign(globalThis, saved));

  test('is each side of the page as its env() inset gives it, and the page size', () => {
    const { probes, appended } = fakePage({ top: '47px', bottom: '34px', left: '0px' });
    expect(initialSafeArea()).toEqual({
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
      frame: { x: 0, y: 0, width: 412, height: 915 },
    });
    // The probe is gone again once read.
    expect(appended).toHaveLength(1);
    expect(probes.every((probe) => probe.removed)).toBe(true);
  });

  test('is left to the provider before the page has a body', () => {
    fakePage({}, null);
    expect(initialSafeArea()).toBeNull();
  });
});
