// Stands in for react-native-web's StyleSheet preprocess (metro.config.js routes it here on
// web): side keys are made logical first, then the original preprocess runs.
import {
  createBoxShadowArrayValue,
  createBoxShadowValue,
  createTextShadowValue,
  createTransformOriginValue,
  createTransformValue,
  preprocess as original,
} from 'react-native-web/dist/exports/StyleSheet/preprocess';

import { physicalToLogical, type StyleObject } from './physicalToLogical';

export {
  createBoxShadowArrayValue,
  createBoxShadowValue,
  createTextShadowValue,
  createTransformOriginValue,
  createTransformValue,
};

export function preprocess(style: StyleObject | null | undefined, options?: StyleObject) {
  return original(physicalToLogical(style), options);
}

export default preprocess;
