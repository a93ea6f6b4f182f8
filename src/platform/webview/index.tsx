import { WebView } from 'react-native-webview';

import type { WebPageProps } from './types';

export type { WebPageProps } from './types';

export function WebPage({ uri, onLoadStart, onLoadEnd, style, testID }: WebPageProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri }}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      startInLoadingState={false}
    />
  );
}
