// The Android project that `expo prebuild` generates from the app config: what the phone gets.
import { AndroidConfig, XML } from 'expo/config-plugins';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { generateAndroidProject, ROOT, run, type GeneratedProject } from './androidProject';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
/**
 * The XML reader puts an element's attributes under `$` and its text under `_`, so `<string
 * name="x">y</string>` arrives as `{ $: { name: 'x' }, _: 'y' }`.
 */
type Named = { $: Record<string, string | undefined> };
type Resources = {
  resources: { string?: (Named & { _?: string })[]; color?: (Named & { _?: string })[] };
};

const ALARM_ACTIONS = [
  'android.intent.action.SET_ALARM',
  'android.intent.action.DISMISS_ALARM',
  'android.intent.action.SHOW_ALARMS',
];

/**
 * '400Regular' gives IBMPlexSansArabic_400Regular.ttf. The font test undoes this to find the
 * folder of the font package that holds the source file.
 */
const FONT_FILES = ['400Regular', '500Medium', '600SemiBold', '700Bold'].map(
  (weight) => `IBMPlexSansArabic_${weight}.ttf`,
);

const RES = 'android/app/src/main/res';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * Both are set once in beforeAll and only read by the tests. They are still undefined while the
 * describe bodies run, so anything derived from them has to sit in a test or in a function that a
 * test calls.
 */
let project: GeneratedProject;
let manifest: Manifest;

async function resources(name: string): Promise<Resources> {
  const path = join(project.dir, RES, 'values', name);
  return (await XML.readXMLAsync({ path })) as unknown as Resources;
}

/**
 * Gives undefined for a missing list as well as for a missing name, so the caller's expectation
 * fails with a readable difference instead of a TypeError here.
 */
function valueOf(list: (Named & { _?: string })[] | undefined, name: string): string | undefined {
  return list?.find((item) => item.$.name === name)?._;
}

beforeAll(async () => {
  // Assigned before the status is looked at, so that afterAll can delete the copy even when the
  // prebuild has failed.
  project = generateAndroidProject();
  // generateAndroidProject reports a failed command in its result and does not throw. A prebuild
  // stopped by the time limit in `run` has the status null, which also ends up here, with its
  // output in the error.
  if (project.prebuild.status !== 0) {
    throw new Error(
      `expo prebuild failed:\n${project.prebuild.stdout}\n${project.prebuild.stderr}`,
    );
  }
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(project.dir, 'android/app/src/main/AndroidManifest.xml'),
  );
}, 120_000);

// `project` stays undefined if making the copy itself threw; the optional call keeps that first
// error from being followed by a second one.
afterAll(() => project?.remove());

describe('the manifest', () => {
  // A function, because the manifest has not been read yet when this describe body runs.
  const permissions = () => (manifest.manifest['uses-permission'] ?? []) as Named[];

  test('asks for the internet and the clock alarms, and for nothing else', () => {
    // An entry marked tools:node="remove" tells the manifest merger to drop a permission, so it
    // does not count as asked for. The rest is compared as a complete, sorted list: one more
    // permission from a plugin fails the test, a change of order does not.
    const granted = permissions()
      .filter((p) => p.$['tools:node'] !== 'remove')
      .map((p) => p.$['android:name'])
      .sort();
    expect(granted).toEqual([
      'android.permission.INTERNET',
      'com.android.alarm.permission.SET_ALARM',
    ]);
  });

  test('strips what the dependencies add without need from the merged manifest', () => {
    const removed = permissions()
      .filter((p) => p.$['tools:node'] === 'remove')
      .map((p) => p.$['android:name']);
    // At least these four must be marked for removal; further removals are allowed.
    expect(removed).toEqual(
      expect.arrayContaining([
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
      ]),
    );
  });

  test('may see the clock app behind each alarm intent, each action once', () => {
    // The manifest type is cast to reach `queries`. Each level of the parsed XML is an array that
    // may be absent, so the names are flattened from queries through intents to actions.
    const queries = (manifest.manifest as { queries?: { intent?: { action?: Named[] }[] }[] })
      .queries;
    const actions = (queries ?? []).flatMap((q) =>
      (q.intent ?? []).flatMap((intent) => (intent.action ?? []).map((a) => a.$['android:name'])),
    );
    for (const action of ALARM_ACTIONS) {
      // Counting catches both mistakes: 0 means the action was never declared, 2 that it was
      // declared twice. Other actions in the list are ignored.
      expect(actions.filter((a) => a === action)).toHaveLength(1);
    }
  });

  test('lays the app out right to left, portrait, with the product name as label', async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(application.$['android:supportsRtl']).toBe('true');
    const label = application.$['android:label'];
    // The label is only a reference, so the name the user sees has to be checked in strings.xml as
    // well.
    expect(label).toBe('@string/app_name');
    const strings = (await resources('strings.xml')).resources.string;
    expect(valueOf(strings, 'app_name')).toBe('نوفالي');
    expect(valueOf(strings, 'ExpoLocalization_supportsRTL')).toBe('true');
    expect(valueOf(strings, 'ExpoLocalization_forcesRTL')).toBe('true');
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    expect(activity.$['android:screenOrientation']).toBe('portrait');
  });

  test('keeps the secure store out of backups, where its values could not be decrypted', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    // Android 12 and later read dataExtractionRules, older versions fullBackupContent, so both
    // attributes are needed. Only the references are checked here, not the contents of the rule
    // files.
    expect(application.$['android:dataExtractionRules']).toBe(
      '@xml/secure_store_data_extraction_rules',
    );
    expect(application.$['android:fullBackupContent']).toBe('@xml/secure_store_backup_rules');
  });
});

describe('the rest of the project', () => {
  test('uses the app package id', () => {
    const gradle = project.read('android/app/build.gradle');
    expect(gradle).toMatch(/applicationId ['"]app\.nuvali['"]/);
    expect(gradle).toMatch(/namespace ['"]app\.nuvali['"]/);
  });

  test('bundles the JavaScript again when an EXPO_PUBLIC_* value (the service address) changes', () => {
    const gradle = project.read('android/app/build.gradle');
    const input =
      'inputs.property("expoPublicEnv", providers.environmentVariablesPrefixedBy("EXPO_PUBLIC_"))';
    // Splitting at a text that occurs n times gives n + 1 pieces, so 2 pieces mean the input is
    // declared exactly once.
    expect(gradle.split(input)).toHaveLength(2);
    // The name React Native's Gradle plugin gives the bundle task of each variant.
    const reactTasks = readFileSync(
      join(
        ROOT,
        'node_modules/@react-native/gradle-plugin/react-native-gradle-plugin/src/main/kotlin/com/facebook/react/TaskConfiguration.kt',
      ),
      'utf8',
    );
    // `${targetName}` is literal text here, since the string is in single quotes: it is Kotlin's
    // own template. For the target Release the task is createBundleReleaseJsAndAssets, which
    // passes both halves of the name filter expected in build.gradle below. If React Native
    // renames the task, this line fails before the filter silently matches nothing.
    expect(reactTasks).toContain('tasks.register("createBundle${targetName}JsAndAssets"');
    expect(gradle).toContain(
      'it.name.startsWith("createBundle") && it.name.endsWith("JsAndAssets")',
    );
    // A prebuild over an existing project applies the plugin again: the block stays single.
    const { addBundleEnvInputs } = require('../plugins/bundleEnvInputs.js') as {
      addBundleEnvInputs: (text: string) => string;
    };
    expect(addBundleEnvInputs(gradle)).toBe(gradle);
  });

  test('carries the four font weights byte for byte, so nothing is downloaded at run time', () => {
    const fontsDir = join(project.dir, 'android/app/src/main/assets/fonts');
    // The whole folder is compared, so an extra font fails as a missing one does. Both sides are
    // sorted copies, which leaves FONT_FILES untouched and the directory order irrelevant.
    expect(readdirSync(fontsDir).sort()).toEqual([...FONT_FILES].sort());
    for (const file of FONT_FILES) {
      // Cuts off the prefix and the extension: IBMPlexSansArabic_700Bold.ttf becomes 700Bold, the
      // folder of that weight in the package.
      const weight = file.replace(/^IBMPlexSansArabic_|\.ttf$/g, '');
      const source = join(
        ROOT,
        'node_modules/@expo-google-fonts/ibm-plex-sans-arabic',
        weight,
        file,
      );
      expect(readFileSync(join(fontsDir, file)).equals(readFileSync(source))).toBe(true);
    }
  });

  test('shows the splash on the lilo background', async () => {
    const colors = (await resources('colors.xml')).resources.color;
    // Upper case makes the spelling of the hex digits irrelevant. A missing colour stays undefined
    // and fails the comparison.
    expect(valueOf(colors, 'splashscreen_background')?.toUpperCase()).toBe('#F3F4FA');
    for (const density of DENSITIES) {
      expect(readdirSync(join(project.dir, RES, `drawable-${density}`))).toContain(
        'splashscreen_logo.png',
      );
    }
  });

  test('links the clock-alarm module into the Gradle build', () => {
    expect(project.read('android/settings.gradle')).toContain('expoAutolinking.useExpoModules()');
    // What useExpoModules() links at build time.
    const resolved = run(project.dir, 'npx', [
      'expo-modules-autolinking',
      'resolve',
      '--platform',
      'android',
      '--json',
    ]);
    expect(resolved.status).toBe(0);
    type Linked = {
      packageName: string;
      projects: { sourceDir: string; modules: { classifier: string }[] }[];
    };
    const modules = (JSON.parse(resolved.stdout) as { modules: Linked[] }).modules;
    const alarms = modules.find((m) => m.packageName === 'nuvali-alarms');
    // The outer arrays are compared in full: exactly one project with exactly one module class.
    // objectContaining lets the tool report further fields. If the package was not found,
    // `alarms?.projects` is undefined and the test fails.
    expect(alarms?.projects).toEqual([
      expect.objectContaining({
        sourceDir: join(project.dir, 'modules/nuvali-alarms/android'),
        modules: [expect.objectContaining({ classifier: 'app.nuvali.alarms.NuvaliAlarmsModule' })],
      }),
    ]);
  });
});

describe('the launcher icon', () => {
  // Every layer is an array because the XML reader collects repeated elements; one that the file
  // does not have is undefined.
  type AdaptiveIcon = {
    'adaptive-icon': Record<'background' | 'foreground' | 'monochrome', Named[] | undefined>;
  };
  // Reads one icon file and lists the drawables of each layer. Lists, not single values, let the
  // test notice a layer that is declared twice. The folder is the one for API level 26, the first
  // with adaptive icons.
  const layersOf = async (name: string) => {
    const path = join(project.dir, RES, 'mipmap-anydpi-v26', `${name}.xml`);
    const icon = (await XML.readXMLAsync({ path })) as unknown as AdaptiveIcon;
    const layer = (kind: keyof AdaptiveIcon['adaptive-icon']) =>
      icon['adaptive-icon'][kind]?.map((item) => item.$['android:drawable']);
    return {
      background: layer('background'),
      foreground: layer('foreground'),
      monochrome: layer('monochrome'),
    };
  };

  test('is adaptive, round as well as square, with a themed (monochrome) layer', async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(application.$['android:icon']).toBe('@mipmap/ic_launcher');
    expect(application.$['android:roundIcon']).toBe('@mipmap/ic_launcher_round');
    // Both icons are expected to use the same layers, as the launcher cuts an adaptive icon to its
    // own shape.
    const layers = {
      background: ['@mipmap/ic_launcher_background'],
      foreground: ['@mipmap/ic_launcher_foreground'],
      monochrome: ['@mipmap/ic_launcher_monochrome'],
    };
    expect(await layersOf('ic_launcher')).toEqual(layers);
    expect(await layersOf('ic_launcher_round')).toEqual(layers);
  });

  test('every density has each layer, and the square and round images of older launchers', () => {
    const files = [
      'ic_launcher_background',
      'ic_launcher_foreground',
      'ic_launcher_monochrome',
      'ic_launcher',
      'ic_launcher_round',
    ].map((name) => `${name}.webp`);
    for (const density of DENSITIES) {
      // With five densities and five names this asks for 25 images; other files in the folders are
      // allowed.
      expect(readdirSync(join(project.dir, RES, `mipmap-${density}`))).toEqual(
        expect.arrayContaining(files),
      );
    }
  });
});
