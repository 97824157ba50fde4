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
 * its height and its viewport's as two numbers; nothing else reaches app code.
 */
export function FormulaHtmlView({ html, size = 'fill', passTouches = false, testID }: FormulaHtmlViewProps) {
  // The API origin as the page's base lets relative picture addresses reach the server.
  const source = useMemo(() => ({ html: pageOf(html), baseUrl: appConfig.apiBaseUrl }), [html]);
  const loaded = useRef(false);
  const { height, onMessage } = useReportedHeight();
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
        {...(fitted && { injectedJavaScript: REPORT_SIZE, onMessage })}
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

interface PageSize {
  height: number;
  viewport: number;
}

/** The page's message: its height and its viewport's, two plain numbers; anything else is ignored. */
function pageSizeOf(message: string): PageSize | undefined {
  const match = /^(\d+(?:\.\d+)?) (\d+(?:\.\d+)?)$/.exec(message);
  if (match === null) return undefined;
  const height = Math.ceil(Number(match[1]));
  if (height < 1 || height > MAX_PAGE_HEIGHT) return undefined;
  return { height, viewport: Number(match[2]) };
}

/**
 * The height the page reports for itself. Content sized by the viewport (a "100vh" in the
 * fragment) grows by just what the view grew each time it is given its height: a report that
 * only repeats the last one's excess over a new viewport is that echo, and is not followed.
 */
function useReportedHeight(): { height: number; onMessage: (event: WebViewMessageEvent) => void } {
  // A web view laid out at no height may never draw: it starts at one point until measured.
  const [height, setHeight] = useState(1);
  const last = useRef<{ excess: number; viewport: number }>(undefined);
  const onMessage = (event: WebViewMessageEvent) => {
    const size = pageSizeOf(event.nativeEvent.data);
    if (size === undefined) return;
    const excess = size.height - size.viewport;
    if (
      last.current !== undefined &&
      size.viewport !== last.current.viewport &&
      excess === last.current.excess
    ) {
      return;
    }
    last.current = { excess, viewport: size.viewport };
    setHeight(size.height);
  };
  return { height, onMessage };
}

/** Tells the app the page's size now and whenever it changes (fonts, pictures, formulas). */
const REPORT_SIZE = `(function () {
  function report() {
    var height = document.documentElement.getBoundingClientRect().height;
    window.ReactNativeWebView.postMessage(height + ' ' + window.innerHeight);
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
