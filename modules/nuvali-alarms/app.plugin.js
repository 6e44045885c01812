// Config plugin of the clock-alarm module: the app's own manifest gets the permission and the
// package-visibility queries the module needs, so they are in the generated project itself
// (the module's library manifest is merged in only when Gradle builds).
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const SET_ALARM_PERMISSION = 'com.android.alarm.permission.SET_ALARM';

/** The AlarmClock actions the module starts (AlarmClock.ACTION_*). */
const CLOCK_ACTIONS = [
  'android.intent.action.SET_ALARM',
  'android.intent.action.DISMISS_ALARM',
  'android.intent.action.SHOW_ALARMS',
];

/**
 * Adds one <intent> per clock action to the manifest's <queries>, keeping what is there and
 * adding no action twice.
 * @param {{ queries?: { intent?: { action?: { $: Record<string, string> }[] }[] }[] }} manifest
 */
function addClockQueries(manifest) {
  const queries = manifest.queries ?? [];
  if (queries.length === 0) queries.push({});
  const known = new Set(
    queries.flatMap((q) =>
      (q.intent ?? []).flatMap((intent) => (intent.action ?? []).map((a) => a.$['android:name'])),
    ),
  );
  const target = queries[0];
  for (const action of CLOCK_ACTIONS) {
    if (known.has(action)) continue;
    target.intent = [...(target.intent ?? []), { action: [{ $: { 'android:name': action } }] }];
  }
  manifest.queries = queries;
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withClockAlarms = (config) =>
  withAndroidManifest(config, (mod) => {
    AndroidConfig.Permissions.ensurePermission(mod.modResults, SET_ALARM_PERMISSION);
    addClockQueries(mod.modResults.manifest);
    return mod;
  });

module.exports = withClockAlarms;
module.exports.addClockQueries = addClockQueries;
module.exports.CLOCK_ACTIONS = CLOCK_ACTIONS;
module.exports.SET_ALARM_PERMISSION = SET_ALARM_PERMISSION;
