// A release build imports each of Paper's components from its own module (babel.config.js); one
// import Paper's map does not know would bring the whole library back into the bundle.
import { transformSync } from '@babel/core';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { ROOT } from './iconGlyphs';

/** An import of the library as a whole: by its name, or by its index (the rewriting's fallback). */
const PAPER_INDEX = /(from\s*|require\()["']react-native-paper(\/lib\/module\/index(\.js)?)?["']/;

/** Babel's caller as Metro describes itself: babel-preset-expo reads the platform from it. */
const METRO_WEB = { name: 'metro', supportsStaticESM: true, platform: 'web' };

function compiled(source: string, envName: string, filename = 'src/example.tsx'): string {
  const result = transformSync(source, {
    cwd: ROOT,
    root: ROOT,
    filename: join(ROOT, filename),
    envName,
    babelrc: false,
    configFile: join(ROOT, 'babel.config.js'),
    caller: METRO_WEB,
  });
  return result?.code ?? '';
}

function appSources(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (entry === 'android' || entry === 'node_modules') continue;
    if (statSync(path).isDirectory()) appSources(path, out);
    else if (/\.tsx?$/.test(entry) && !/\.test\.tsx?$|\.d\.ts$/.test(entry)) out.push(path);
  }
  return out;
}

describe('imports of Paper', () => {
  const source = [
    "import { Button, Text as PaperText, PaperProvider, DefaultTheme } from 'react-native-paper';",
    'export const used = [Button, PaperText, PaperProvider, DefaultTheme];',
  ].join('\n');

  test('a release build takes each component from its own module', () => {
    const code = compiled(source, 'production');
    expect(code).not.toMatch(PAPER_INDEX);
    for (const module of [
      'react-native-paper/lib/module/components/Button/Button',
      'react-native-paper/lib/module/components/Typography/Text',
      'react-native-paper/lib/module/core/PaperProvider',
      'react-native-paper/lib/module/core/theming',
    ]) {
      expect(code).toContain(module);
    }
  });

  test.each(['development', 'test'])('a %s build leaves them to the library', (envName) => {
    expect(compiled(source, envName)).toMatch(PAPER_INDEX);
  });

  test('no source of the app brings in the whole library in a release build', () => {
    const whole = [...appSources(join(ROOT, 'src')), ...appSources(join(ROOT, 'modules'))]
      .filter((file) => readFileSync(file, 'utf8').includes('react-native-paper'))
      .filter((file) =>
        PAPER_INDEX.test(compiled(readFileSync(file, 'utf8'), 'production', relative(ROOT, file))),
      )
      .map((file) => relative(ROOT, file));
    expect(whole).toEqual([]);
  });
});
