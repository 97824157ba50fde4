import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PaymentPageViewProps } from './PaymentPageView.types';

const WEB_SCHEMES = ['http://*', 'https://*'];

/**
 * The bank's page in a web view with JavaScript on. The page may move between its own web
 * addresses; any other scheme (an app link, a file) is not followed.
 */
export function PaymentPageView({ url, testID }: PaymentPageViewProps) {
  return (
    <WebView
      testID={testID}
      style={styles.view}
      source={{ uri: url }}
      originWhitelist={WEB_SCHEMES}
      javaScriptEnabled
      domStorageEnabled
      mediaPlaybackRequiresUserAction
      allowFileAccess={false}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => /^https?:/i.test(request.url)}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
