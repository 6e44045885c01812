// The icon fonts' glyph maps as the app ships them: only the names its sources and Paper's
// components can ask for. The full maps of @expo/vector-icons hold some 9,000 names (about
// 230 KB of the bundle) for the hundred or so ever drawn. Metro resolves the full maps to these
// files (metro.config.js); the fonts themselves are unchanged.
//
// `npx tsx build-checks/iconGlyphs.ts` writes them again after an icon name is added.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const ROOT = join(__dirname, '..');

export type GlyphMap = Record<string, number>;

export const ICON_SETS = ['MaterialIcons', 'MaterialCommunityIcons'] as const;
export type IconSet = (typeof ICON_SETS)[number];

const FULL_MAP_DIR =
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';
export const SHIPPED_MAP_DIR = 'src/components/glyphs';

/** Where the sources that name icons lie: the app, its local modules, Paper's components. */
const SOURCE_DIRS = ['src', 'modules', 'node_modules/react-native-paper/lib/module'];
const SOURCE_FILE = /\.(ts|tsx|js)$/;
const SKIPPED = /\.test\.tsx?$|\/android\/|\/node_modules\/(?!react-native-paper)/;

export function fullMap(set: IconSet): GlyphMap {
  return JSON.parse(readFileSync(join(ROOT, FULL_MAP_DIR, `${set}.json`), 'utf8')) as GlyphMap;
}

export function shippedMap(set: IconSet): GlyphMap {
  return JSON.parse(readFileSync(join(ROOT, SHIPPED_MAP_DIR, `${set}.json`), 'utf8')) as GlyphMap;
}

/**
 * Every quoted word of a source that could be an icon's name, in each spelling that reaches a
 * glyph map: as written, with underscores as hyphens, and without an outlined/rounded/sharp
 * ending (src/components/icons.tsx draws those with the filled glyph).
 */
export function iconNameCandidates(source: string): Set<string> {
  const names = new Set<string>();
  for (const [, word] of source.matchAll(/["'`]([a-z0-9][a-z0-9_-]*)["'`]/g)) {
    const hyphenated = word.replace(/_/g, '-');
    names.add(word);
    names.add(hyphenated);
    names.add(hyphenated.replace(/-(outlined|rounded|sharp)$/, ''));
  }
  return names;
}

/** The entries of `full` whose names are among `names`, in the full map's order. */
export function pickGlyphs(full: GlyphMap, names: ReadonlySet<string>): GlyphMap {
  return Object.fromEntries(Object.entries(full).filter(([name]) => names.has(name)));
}

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (SKIPPED.test(path.slice(ROOT.length))) continue;
    if (statSync(path).isDirectory()) sourceFiles(path, out);
    else if (SOURCE_FILE.test(entry)) out.push(path);
  }
  return out;
}

/** The names every source of the app and of Paper's components may ask for. */
export function namesInSources(): Set<string> {
  const names = new Set<string>();
  for (const dir of SOURCE_DIRS) {
    for (const file of sourceFiles(join(ROOT, dir))) {
      for (const name of iconNameCandidates(readFileSync(file, 'utf8'))) names.add(name);
    }
  }
  return names;
}

/** The glyph maps the sources ask for now. */
export function glyphsForSources(): Record<IconSet, GlyphMap> {
  const names = namesInSources();
  return {
    MaterialIcons: pickGlyphs(fullMap('MaterialIcons'), names),
    MaterialCommunityIcons: pickGlyphs(fullMap('MaterialCommunityIcons'), names),
  };
}

if (require.main === module) {
  const maps = glyphsForSources();
  for (const set of ICON_SETS) {
    writeFileSync(
      join(ROOT, SHIPPED_MAP_DIR, `${set}.json`),
      `${JSON.stringify(maps[set], null, 2)}\n`,
    );
  }
}
