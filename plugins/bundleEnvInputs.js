// Config plugin: in the generated Android project, the EXPO_PUBLIC_* variables become inputs of
// the JavaScript bundle task. Their values (the service address among them) are written into
// the bundle, and Gradle does not see them otherwise: a release build with a new address would
// count the bundle built with the old one as up to date and ship it.
const { withAppBuildGradle } = require('expo/config-plugins');

const MARK = '// Nuvali: the EXPO_PUBLIC_* variables are inputs of the JavaScript bundle.';

const BLOCK = `${MARK}
tasks.matching { it.name.startsWith("createBundle") && it.name.endsWith("JsAndAssets") }.configureEach {
    inputs.property("expoPublicEnv", providers.environmentVariablesPrefixedBy("EXPO_PUBLIC_"))
}
`;

/**
 * The app's build.gradle with the block at its end, once.
 * @param {string} buildGradle
 */
function addBundleEnvInputs(buildGradle) {
  if (buildGradle.includes(MARK)) return buildGradle;
  return `${buildGradle.trimEnd()}\n\n${BLOCK}`;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withBundleEnvInputs = (config) =>
  withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('bundleEnvInputs: the app build file is not Groovy');
    }
    mod.modResults.contents = addBundleEnvInputs(mod.modResults.contents);
    return mod;
  });

module.exports = withBundleEnvInputs;
module.exports.addBundleEnvInputs = addBundleEnvInputs;
