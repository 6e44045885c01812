import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

// react-native-web passes `dir` to the element, so the browser lays the whole tree out RTL.
type WebViewProps = ViewProps & { dir: 'rtl' };
const WebView = View as unknown as (props: WebViewProps) => ReactNode;

export function RtlRoot(props: ViewProps) {
  return <WebView dir="rtl" {...props} />;
}
