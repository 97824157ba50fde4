import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { appConfig } from '@/config';

import type { FormulaHtmlViewProps, UseFormulaViewReady } from './FormulaHtmlView.types';
import { pageOf } from './formulaPage';
import { urlLauncher } from './urlLauncher';

/**
 * A web view of the fragment with KaTeX and DOMPurify inlined, so formulas render offline. Once
 * the page has loaded, every navigation (a tapped link) is handed to the URL launcher, which
 * opens only the allowed schemes. A view sized to its content hears one thing from its page,
 * the page's height as a number; nothing else reaches app code.
 */
export function FormulaHtmlView({ html, size = 'fill', passTouches = false, testID }: FormulaHtmlViewProps) {
  // The API origin as the page's base lets relative picture addresses reach the server.
  const source = useMemo(() => ({ html: pageOf(html), baseUrl: appConfig.apiBaseUrl }), [html]);
  const loaded = useRef(false);
  // A web view laid out at no height may never draw: it starts at one point until measured.
  const [height, setHeight] = useState(1);
  const fitted = size === 'content';
  return (
    <View
      style={[fitted ? { height } : styles.fill, passTouches && styles.passTouches]}
      testID={testID === undefined ? undefined : `${testID}.frame`}
    >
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
        scrollEnabled={!fitted}
        {...(fitted && {
          injectedJavaScript: REPORT_HEIGHT,
          onMessage: (event: WebViewMessageEvent) => {
            const reported = pageHeightOf(event.nativeEvent.data);
            if (reported !== undefined) setHeight(reported);
          },
        })}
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
    </View>
  );
}

/** The tallest page a block may ask for: more is taken for a fault of the page, not content. */
const MAX_PAGE_HEIGHT = 20_000;

/** The page's message as a height: a plain number of points, anything else is ignored. */
export function pageHeightOf(message: string): number | undefined {
  if (!/^\d+(\.\d+)?$/.test(message)) return undefined;
  const height = Math.ceil(Number(message));
  return height >= 1 && height <= MAX_PAGE_HEIGHT ? height : undefined;
}

/** Tells the app the page's height now and whenever it changes (fonts, pictures, formulas). */
const REPORT_HEIGHT = `(function () {
  function report() {
    window.ReactNativeWebView.postMessage(String(document.documentElement.getBoundingClientRect().height));
  }
  if (typeof ResizeObserver === 'function') new ResizeObserver(report).observe(document.documentElement);
  window.addEventListener('load', report);
  report();
})();
true;`;

/** Each web view loads its own page: there is no code to wait for. */
export const useFormulaViewReady: UseFormulaViewReady = () => true;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  passTouches: { pointerEvents: 'none' },
  view: { flex: 1, backgroundColor: 'transparent' },
});
