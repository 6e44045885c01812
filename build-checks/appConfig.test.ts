// The app config as Expo resolves it, the build profiles, and the seams between the clock-alarm
// module's native, JavaScript and manifest halves (a name out of step there builds fine and
// only fails on the phone).
import { Resvg } from '@resvg/resvg-js';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT, run } from './androidProject';
import { javaScriptSignatures, kotlinSignatures } from './moduleSignatures';

const MODULE_DIR = join(ROOT, 'modules/nuvali-alarms');
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');

/**
 * A plugin is listed either by its bare name or as a pair of name and options, and the options may
 * be left out of the pair.
 */
type PluginEntry = string | [string, Record<string, unknown>?];
type PublicConfig = {
  icon?: string;
  android?: { adaptiveIcon?: Record<string, string> };
  web?: { favicon?: string };
  plugins?: PluginEntry[];
};

describe('the app config', () => {
  let config: PublicConfig;
  let stderr: string;

  beforeAll(() => {
    const result = run(ROOT, 'npx', ['expo', 'config', '--type', 'public', '--json']);
    // Checked before parsing, so a failed command shows up as a wrong status and not as a JSON
    // syntax error.
    expect(result.status).toBe(0);
    config = JSON.parse(result.stdout) as PublicConfig;
    stderr = result.stderr;
  }, 60_000);

  test('resolves without a warning', () => {
    // Whatever the command writes to stderr counts as a warning; only white space is let through.
    expect(stderr.trim()).toBe('');
  });

  test('names only files that exist', () => {
    // Finds the options of a plugin listed as a pair. A plugin listed by its bare name, or not at
    // all, gives undefined.
    const pluginOptions = (name: string) =>
      config.plugins?.find(
        (p): p is [string, Record<string, unknown>] => Array.isArray(p) && p[0] === name,
      )?.[1];
    // Of the adaptive icon's keys only those ending in Image hold paths: foregroundImage is kept,
    // a key such as backgroundColor is not. Of the plugins only those starting with a dot are
    // files of the repository; the others are package names.
    const files = [
      config.icon,
      ...Object.entries(config.android?.adaptiveIcon ?? {})
        .filter(([key]) => key.endsWith('Image'))
        .map(([, path]) => path),
      config.web?.favicon,
      pluginOptions('expo-splash-screen')?.image as string | undefined,
      ...((pluginOptions('expo-font')?.fonts as string[] | undefined) ?? []),
      ...(config.plugins ?? [])
        .map((p) => (Array.isArray(p) ? p[0] : p))
        .filter((p) => p.startsWith('.')),
    ];
    // A single setting missing from the config, such as the icon, leaves undefined in the list.
    // This has to be ruled out first, because the next line joins each entry to a path.
    expect(files).not.toContain(undefined);
    // Comparing the filtered list with an empty one makes a failure print the paths that are
    // missing.
    expect(files.filter((file) => !existsSync(join(ROOT, file as string)))).toEqual([]);
  });
});

describe('the themed launcher icon (Android 13+)', () => {
  // Side of the square, in pixels, that each layer is scaled to, so that layers can be compared
  // whatever the size of their files.
  const SIZE = 128;
  // Calls the config function directly with an empty base config, which needs no Expo command and
  // is ready while the describe body runs.
  const adaptiveIcon = (
    require('../app.config') as { default: (c: { config: object }) => PublicConfig }
  ).default({ config: {} }).android?.adaptiveIcon;

  /** A layer's pixels (RGBA) at SIZE × SIZE, decoded by drawing the PNG into an SVG. */
  function pixelsOf(file: string | undefined): Uint8Array {
    if (!file) throw new Error('no such layer in the app config');
    const png = readFileSync(join(ROOT, file)).toString('base64');
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}">` +
      `<image href="data:image/png;base64,${png}" width="${SIZE}" height="${SIZE}"/></svg>`;
    return new Resvg(svg).render().pixels;
  }

  // Finds the smallest box around the visible pixels. The box starts inside out, so the first
  // visible pixel sets all four edges; a layer with nothing visible keeps left 128 and right -1.
  function drawnBox(pixels: Uint8Array) {
    const box = { left: SIZE, top: SIZE, right: -1, bottom: -1 };
    for (let i = 0; i < SIZE * SIZE; i++) {
      // The fourth byte of a pixel is its opacity. Values up to 8 of 255 count as empty, so a
      // faint fringe does not widen the box.
      if (pixels[i * 4 + 3] <= 8) continue;
      // Pixels come row by row: for i = 300, x is 300 % 128 = 44 and y is 2.
      const x = i % SIZE;
      const y = Math.floor(i / SIZE);
      box.left = Math.min(box.left, x);
      box.right = Math.max(box.right, x);
      box.top = Math.min(box.top, y);
      box.bottom = Math.max(box.bottom, y);
    }
    return box;
  }

  test('is the mark in one colour: only its opacity varies, which the launcher tints', () => {
    const pixels = pixelsOf(adaptiveIcon?.monochromeImage);
    const colours = new Set<string>();
    let opaque = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      // A fully transparent pixel shows no colour, so whatever its colour bytes hold must not
      // count.
      if (pixels[i + 3] === 0) continue;
      colours.add(`${pixels[i]},${pixels[i + 1]},${pixels[i + 2]}`);
      if (pixels[i + 3] === 255) opaque++;
    }
    // Exactly one colour, black, is allowed. An empty layer gives an empty list and fails too.
    expect([...colours]).toEqual(['0,0,0']);
    expect(opaque).toBeGreaterThan(0);
  });

  test('covers the place the coloured foreground does, so the icon does not jump', () => {
    const monochrome = drawnBox(pixelsOf(adaptiveIcon?.monochromeImage));
    const foreground = drawnBox(pixelsOf(adaptiveIcon?.foregroundImage));
    for (const edge of ['left', 'top', 'right', 'bottom'] as const) {
      // One pixel of the 128 is allowed for rounding when the two files are scaled.
      expect(Math.abs(monochrome[edge] - foreground[edge])).toBeLessThanOrEqual(1);
    }
  });
});

describe('the build profiles', () => {
  const profiles = (
    JSON.parse(read('eas.json')) as {
      build: Record<string, { env?: Record<string, string> }>;
    }
  ).build;

  // Release builds refuse plain http; only the debug build of the development profile allows it.
  test.each(['preview', 'production'])('%s reaches the service over https', (name) => {
    expect(profiles[name].env?.EXPO_PUBLIC_API_URL).toMatch(/^https:\/\//);
  });

  test('development reaches the machine the emulator runs on', () => {
    // The Android emulator reaches its host machine under a fixed alias address, where the
    // loopback address would mean the emulator itself. The port is optional.
    expect(profiles.development.env?.EXPO_PUBLIC_API_URL).toMatch(/^http:\/\/10\.0\.2\.2(:\d+)?$/);
  });
});

describe('the clock-alarm module holds together', () => {
  const moduleConfig = JSON.parse(read('modules/nuvali-alarms/expo-module.config.json')) as {
    android: { modules: string[] };
  };
  const [className] = moduleConfig.android.modules;
  // The dots of the package become folders: app.nuvali.alarms.NuvaliAlarmsModule is looked for in
  // app/nuvali/alarms/NuvaliAlarmsModule.kt.
  const kotlinPath = join(
    MODULE_DIR,
    'android/src/main/java',
    `${className.replace(/\./g, '/')}.kt`,
  );

  test('the class named for autolinking is where its package says', () => {
    // The tests here look only at the first class, so a second one in the config would go
    // unchecked.
    expect(moduleConfig.android.modules).toHaveLength(1);
    const kotlin = readFileSync(kotlinPath, 'utf8');
    const packageName = className.slice(0, className.lastIndexOf('.'));
    const simpleName = className.slice(className.lastIndexOf('.') + 1);
    // The line break at the end makes the whole package name count; without it a longer name with
    // the same beginning would pass.
    expect(kotlin).toContain(`package ${packageName}\n`);
    expect(kotlin).toMatch(new RegExp(`class ${simpleName}\\s*:\\s*Module\\(\\)`));
  });

  test('JavaScript asks for the module by the name Kotlin gives it, with the functions it has', () => {
    const kotlin = readFileSync(kotlinPath, 'utf8');
    const kotlinName = /Name\("([^"]+)"\)/.exec(kotlin)?.[1];
    const jsName = /requireOptionalNativeModule<\w+>\('([^']+)'\)/.exec(
      read('modules/nuvali-alarms/index.ts'),
    )?.[1];
    // Needed before the comparison: if neither pattern matched, two undefined names would be
    // equal.
    expect(kotlinName).toBeDefined();
    expect(jsName).toBe(kotlinName);
    const functions = [...kotlin.matchAll(/AsyncFunction\("(\w+)"\)/g)].map((m) => m[1]).sort();
    // The list is spelled out, so a function added to or removed from the Kotlin module has to be
    // changed here as well.
    expect(functions).toEqual(['dismiss', 'set', 'show']);
  });

  test('each Kotlin function takes the arguments JavaScript passes, in the same order', () => {
    const kotlin = kotlinSignatures(readFileSync(kotlinPath, 'utf8'));
    // Makes sure the Kotlin parser found something, since two empty results would be equal.
    expect(Object.keys(kotlin)).toContain('set');
    // Compares names, types, optionality and order of the parameters. The JavaScript side is read
    // through the TypeScript type checker, which is slow to start, hence the longer time limit.
    expect(javaScriptSignatures(join(MODULE_DIR, 'index.ts'))).toEqual(kotlin);
  }, 30_000);

  test('the library manifest and the config plugin declare the same intents and permission', () => {
    const plugin = require('../modules/nuvali-alarms/app.plugin.js') as {
      CLOCK_ACTIONS: string[];
      SET_ALARM_PERMISSION: string;
    };
    const libraryManifest = read('modules/nuvali-alarms/android/src/main/AndroidManifest.xml');
    const actions = [...libraryManifest.matchAll(/<action android:name="([^"]+)"/g)].map(
      (m) => m[1],
    );
    // The plugin's array is copied because sort works in place and would reorder the one the
    // loaded plugin module holds.
    expect(actions.sort()).toEqual([...plugin.CLOCK_ACTIONS].sort());
    expect(libraryManifest).toContain(
      `<uses-permission android:name="${plugin.SET_ALARM_PERMISSION}" />`,
    );
  });
});
