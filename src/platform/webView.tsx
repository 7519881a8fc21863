import { WebView } from 'react-native-webview';
import { isWebViewNavigable } from '@/utils/url';
import type { InAppWebViewProps } from './webView.types';

export type { InAppWebViewProps } from './webView.types';

/** Phones: the system web view. */
export function InAppWebView({ url, onLoadStart, onLoadEnd, style, testID }: InAppWebViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      style={[{ flex: 1 }, style]}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      startInLoadingState={false}
      originWhitelist={['https://*', 'http://*']}
      // Every navigation, also links followed inside the page, passes the app's address check.
      onShouldStartLoadWithRequest={(request) => isWebViewNavigable(request.url)}
      javaScriptEnabled
      domStorageEnabled
      setSupportMultipleWindows={false}
    />
  );
}
