// The untyped react-native-web module that stylePreprocess.web.ts wraps.
declare module 'react-native-web/dist/exports/StyleSheet/preprocess' {
  // A missing style is accepted as input, though preprocess is declared to give an object back.
  type Style = Record<string, unknown> | null | undefined;
  export function preprocess(
    style: Style,
    options?: Record<string, unknown>,
  ): Record<string, unknown>;
  // This and the text shadow may give undefined, unlike the value helpers below, so callers must
  // check.
  export function createBoxShadowValue(style: Style): string | undefined;
  export function createTextShadowValue(style: Style): string | undefined;
  export function createBoxShadowArrayValue(value: unknown[]): string;
  export function createTransformValue(value: unknown[]): string;
  export function createTransformOriginValue(value: unknown[]): string;
  export default preprocess;
}
