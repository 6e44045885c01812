// Metro config: on web, react-native-web's StyleSheet preprocess goes through
// src/rtl/stylePreprocess.web.ts, which makes physical left/right style keys logical so the
// right-to-left layout mirrors them as React Native does on Android. The icon fonts' glyph maps
// are the app's own, holding only the names it and Paper draw (build-checks/iconGlyphs.ts). The
// EXPO_PUBLIC_* values are part of the transform cache's key (see inlinedEnvKey).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const STYLESHEET_INDEX = path.join('react-native-web', 'dist', 'exports', 'StyleSheet', 'index.js');
const PREPROCESS_WRAPPER = path.resolve(__dirname, 'src/rtl/stylePreprocess.web.ts');

const VECTOR_ICONS = path.join('node_modules', '@expo', 'vector-icons', 'build');
const GLYPH_MAP = /\/glyphmaps\/(MaterialIcons|MaterialCommunityIcons)\.json$/;
const SHIPPED_GLYPHS = path.resolve(__dirname, 'src/components/glyphs');

/**
 * The EXPO_PUBLIC_* variables as one text. Their values are written into a file when Metro
 * transforms it, and its cache does not know that: without them in the key, a build with a new
 * service address (npm start, `expo export`, Gradle's `export:embed`) would reuse files
 * transformed with the old one.
 */
function inlinedEnvKey(env) {
  return Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
}

config.cacheVersion = `${config.cacheVersion ?? ''}\n${inlinedEnvKey(process.env)}`;

const upstreamResolve = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === './preprocess' &&
    context.originModulePath.endsWith(STYLESHEET_INDEX)
  ) {
    return { type: 'sourceFile', filePath: PREPROCESS_WRAPPER };
  }
  const glyphMap = GLYPH_MAP.exec(moduleName);
  if (glyphMap !== null && context.originModulePath.includes(VECTOR_ICONS)) {
    return { type: 'sourceFile', filePath: path.join(SHIPPED_GLYPHS, `${glyphMap[1]}.json`) };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
