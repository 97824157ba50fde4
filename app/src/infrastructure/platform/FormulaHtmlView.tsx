import { useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { appConfig } from '@/config';

import type { FormulaHtmlViewProps, UseFormulaViewReady } from './FormulaHtmlView.types';
import { pageOf } from './formulaPage';
import { urlLauncher } from './urlLauncher';

/**
 * A web view of the fragment with KaTeX and DOMPurify inlined, so formulas render offline. It
 * has no message bridge into the app; once the page has loaded, every navigation (a tapped
 * link) is handed to the URL launcher, which opens only the allowed schemes.
 */
export function FormulaHtmlView({ html, testID }: FormulaHtmlViewProps) {
  // The API origin as the page's base lets relative picture addresses reach the server.
  const source = useMemo(() => ({ html: pageOf(html), baseUrl: appConfig.apiBaseUrl }), [html]);
  const loaded = useRef(false);
  return (
    <WebView
      testID={testID}
      style={styles.view}
      source={source}
      originWhitelist={['*']}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback
      allowFileAccess={false}
      setSupportMultipleWindows={false}
      onLoadEnd={() => {
        loaded.current = true;
      }}
      onShouldStartLoadWithRequest={(request) => {
        if (!loaded.current) {
          return true;
        }
        void urlLauncher.open(request.url);
        return false;
      }}
    />
  );
}

/** Each web view loads its own page: there is no code to wait for. */
export const useFormulaViewReady: UseFormulaViewReady = () => true;

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
