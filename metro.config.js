// Metro config: on web, react-native-web's StyleSheet preprocess goes through
// src/rtl/stylePreprocess.web.ts, which makes physical left/right style keys logical so the
// right-to-left layout mirrors them as React Native does on Android.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const STYLESHEET_INDEX = path.join('react-native-web', 'dist', 'exports', 'StyleSheet', 'index.js');
const PREPROCESS_WRAPPER = path.resolve(__dirname, 'src/rtl/stylePreprocess.web.ts');

const upstreamResolve = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === './preprocess' &&
    context.originModulePath.endsWith(STYLESHEET_INDEX)
  ) {
    return { type: 'sourceFile', filePath: PREPROCESS_WRAPPER };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
