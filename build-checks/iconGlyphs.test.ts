/*
 * Checks that the glyph maps stored with the app hold every name that a fresh scan of the sources
 * turns up, and that Metro loads them instead of the full maps. The first group compares the
 * stored files with the scan and with the icon package. The second tests the scan's two steps,
 * collecting candidate words and picking glyphs, on small inputs. The last calls the resolver hook
 * of metro.config.js directly, with a mock in place of Metro's own resolver.
 */
import { join } from 'node:path';

import {
  fullMap,
  glyphsForSources,
  iconNameCandidates,
  ICON_SETS,
  pickGlyphs,
  ROOT,
  shippedMap,
} from './iconGlyphs';

describe('the glyph maps the app ships', () => {
  test.each(ICON_SETS)(
    '%s holds every name the sources may ask for, with the font’s code points',
    (set) => {
      // A name missing here: `npx tsx build-checks/iconGlyphs.ts` writes the maps again.
      const shipped = shippedMap(set);
      const full = fullMap(set);
      // The stored map may hold names the sources no longer use, but it must not lack one they do.
      expect(shipped).toEqual(expect.objectContaining(glyphsForSources()[set]));
      for (const [name, codePoint] of Object.entries(shipped)) {
        // The name is compared along with the code point so that a failure says which glyph is
        // wrong. A name unknown to the full map gives undefined and fails.
        expect({ name, codePoint }).toEqual({ name, codePoint: full[name] });
      }
    },
  );

  test.each([
    // the app's icons, as its screens name them, and those Paper's components ask for
    ['MaterialIcons', ['chat-bubble', 'chat-bubble-outline', 'more-vert', 'medication', 'send']],
    ['MaterialIcons', ['favorite-border', 'sentiment-satisfied-alt', 'alarm', 'delete-outline']],
    ['MaterialCommunityIcons', ['close', 'check', 'menu-down', 'arrow-left', 'chevron-left']],
    ['MaterialCommunityIcons', ['checkbox-marked', 'checkbox-blank-outline', 'magnify']],
  ] as const)('%s has %j', (set, names) => {
    // These names are written out by hand, so the test still fails if the scan stops finding them
    // and the maps are written again without them.
    expect(Object.keys(shippedMap(set))).toEqual(expect.arrayContaining([...names]));
  });

  test('a fraction of the full maps', () => {
    for (const set of ICON_SETS) {
      // Less than a twentieth: a shipped map of 100 names needs a full map of more than 2,000.
      expect(Object.keys(shippedMap(set)).length * 20).toBeLessThan(
        Object.keys(fullMap(set)).length,
      );
    }
  });
});

describe('icon names in a source', () => {
  test.each([
    ["icon='more-vert'", ['more-vert']],
    ['focusedIcon: "chat-bubble"', ['chat-bubble']],
    ['icon={`send`}', ['send']],
    // Material's spellings: underscores, and variants drawn with the filled glyph
    ["'alarm_outlined'", ['alarm_outlined', 'alarm-outlined', 'alarm']],
    ["'chat_bubble_outline'", ['chat_bubble_outline', 'chat-bubble-outline']],
    ["'send-rounded' 'home_sharp'", ['send-rounded', 'send', 'home_sharp', 'home-sharp', 'home']],
  ])('%s gives %j', (source, names) => {
    expect([...iconNameCandidates(source)].sort()).toEqual([...names].sort());
  });

  test('words that are no glyph are left out of a map; the rest keep their code points', () => {
    const full = { alarm: 1, 'alarm-add': 2, send: 3 };
    // 'alarm_outlined' leads to alarm once its ending is cut. 'hello' is a candidate but no glyph,
    // 'Alarm' fails the lower-case pattern, and alarm-add is a glyph nobody named.
    expect(pickGlyphs(full, iconNameCandidates("'alarm_outlined' 'send' 'hello' 'Alarm'"))).toEqual(
      { alarm: 1, send: 3 },
    );
  });
});

// Only the resolver hook is under test here, not Expo's default Metro set-up.
jest.mock('expo/metro-config', () => ({ getDefaultConfig: () => ({ resolver: {} }) }));

describe('metro.config.js', () => {
  const config = require(join(ROOT, 'metro.config.js'));
  const resolve = config.resolver.resolveRequest;
  // Stands for Metro's default resolution; a call to it shows that the hook passed the request on.
  const fallback = jest.fn(() => ({ type: 'empty' }));
  const context = (origin: string) => ({
    originModulePath: join(ROOT, origin),
    resolveRequest: fallback,
  });
  const iconSet = (set: string) => `node_modules/@expo/vector-icons/build/${set}.js`;

  test.each(['android', 'web'])('on %s, the icon sets load the shipped glyph maps', (platform) => {
    for (const set of ICON_SETS) {
      const request = `./vendor/react-native-vector-icons/glyphmaps/${set}.json`;
      // The request is relative to the icon package, yet the answer must be the absolute path of
      // the app's own file.
      expect(resolve(context(iconSet(set)), request, platform)).toEqual({
        type: 'sourceFile',
        filePath: join(ROOT, 'src/components/glyphs', `${set}.json`),
      });
    }
  });

  // Each case misses one condition: a glyph map the app does not ship, a request that is no glyph
  // map, and a map requested from outside the icon package.
  test.each([
    [iconSet('MaterialIcons'), './vendor/react-native-vector-icons/glyphmaps/Ionicons.json'],
    [iconSet('MaterialIcons'), './createIconSet'],
    ['src/components/icons.tsx', './glyphmaps/MaterialIcons.json'],
  ])('%s importing %s resolves as usual', (origin, name) => {
    // The mock is shared by all cases, and calls left over from an earlier one could satisfy the
    // expectation.
    fallback.mockClear();
    resolve(context(origin), name, 'web');
    expect(fallback).toHaveBeenCalledWith(expect.anything(), name, 'web');
  });
});
