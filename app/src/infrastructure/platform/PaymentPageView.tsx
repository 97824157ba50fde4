import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { PaymentPageViewProps } from './PaymentPageView.types';

/**
 * The bank's page in a web view with JavaScript on. The page may move between web addresses,
 * and build frames of its own (a card check often starts in a blank frame); any other address
 * (an app link, a file) is not followed. Every request comes to `mayLoad`: with a narrower
 * origin list the web view would open other schemes through the system by itself.
 */
export function PaymentPageView({ url, testID }: PaymentPageViewProps) {
  return (
    <WebView
      testID={testID}
      style={styles.view}
      source={{ uri: url }}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      mediaPlaybackRequiresUserAction
      allowFileAccess={false}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={mayLoad}
    />
  );
}

/** Whether the card page may load `request`: web addresses, and a frame's own blank or inline page. */
export function mayLoad(request: Pick<ShouldStartLoadRequest, 'url' | 'isTopFrame'>): boolean {
  if (/^https?:/i.test(request.url)) return true;
  // iOS asks for every frame too; Android only for the page itself.
  return request.isTopFrame === false && /^(about|data|blob):/i.test(request.url);
}

const styles = StyleSheet.create({ view: { flex: 1 } });
