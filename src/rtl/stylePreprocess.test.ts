/*
 * Checks both halves of one arrangement: the wrapper that makes side keys logical before
 * react-native-web's own preprocess runs, and the Metro hook that puts the wrapper in place on
 * web. The first block calls the wrapper directly. The second loads the real metro.config.js on
 * top of a mocked Expo default and calls its resolver with small made-up contexts, so nothing is
 * bundled.
 */
import path from 'path';

import { preprocess } from './stylePreprocess.web';

const ROOT = path.resolve(__dirname, '../..');

describe('the web StyleSheet preprocess', () => {
  test('physical side keys reach the browser as inline-start/end properties', () => {
    // top has no start or end form, so it has to come through under its own name.
    expect(preprocess({ left: 8, paddingRight: 12, borderTopLeftRadius: 4, top: 2 })).toEqual({
      insetInlineStart: 8,
      paddingInlineEnd: 12,
      borderStartStartRadius: 4,
      top: 2,
    });
  });

  test('the original work still runs (shadows become a box shadow)', () => {
    const out = preprocess({ shadowColor: '#000000', shadowRadius: 3, marginLeft: 1 });
    expect(out.boxShadow).toEqual(expect.stringContaining('3px'));
    expect(out.marginInlineStart).toBe(1);
  });
});

// Only the resolver hook is under test here, not Expo's default Metro set-up.
jest.mock('expo/metro-config', () => ({ getDefaultConfig: () => ({ resolver: {} }) }));

describe('metro.config.js', () => {
  // The Expo mock must be registered before this require, or the config would build on the real
  // defaults.
  const config = require(path.join(ROOT, 'metro.config.js'));
  const resolve = config.resolver.resolveRequest;
  const styleSheetIndex = path.join(
    ROOT,
    'node_modules/react-native-web/dist/exports/StyleSheet/index.js',
  );
  // A call to this mock means that the hook left the import to normal resolution.
  const fallback = jest.fn(() => ({ type: 'empty' }));
  const context = (origin: string) => ({ originModulePath: origin, resolveRequest: fallback });

  test('on web, the StyleSheet preprocess import goes to the wrapper', () => {
    expect(resolve(context(styleSheetIndex), './preprocess', 'web')).toEqual({
      type: 'sourceFile',
      filePath: path.join(ROOT, 'src/rtl/stylePreprocess.web.ts'),
    });
  });

  // Each row changes just one of the three facts that select the wrapper: the platform, the
  // importing file or the imported name.
  test.each([
    ['android', styleSheetIndex, './preprocess'],
    ['web', path.join(ROOT, 'src/rtl/stylePreprocess.web.ts'), './preprocess'],
    ['web', styleSheetIndex, './validate'],
  ])('on %s, %s importing %s resolves as usual', (platform, origin, name) => {
    fallback.mockClear();
    resolve(context(origin), name, platform);
    expect(fallback).toHaveBeenCalledWith(expect.anything(), name, platform);
  });
});
