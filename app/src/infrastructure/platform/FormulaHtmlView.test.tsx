/*
 * Tests the phone's web view for formula fragments at two levels. The first group reads the string
 * that `pageOf` builds, with nothing rendered, to show that a fragment stays JSON data inside the
 * page. The second renders `HtmlViewer` and plays the native side by hand: it calls the web view's
 * own props, then reads the resulting height, style or launcher calls.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HtmlViewer } from '@/areas/shared/controls/HtmlViewer';

import { pageOf } from './formulaPage';
import { urlLauncher } from './urlLauncher';

/** What a browser reads as the fragment: the source script's text up to the first "</script". */
function fragmentOf(page: string): unknown {
  const opening = '<script type="application/json" id="source">';
  const start = page.indexOf(opening);
  // A missing tag gives -1, and the slice below would then start at an unrelated place.
  expect(start).toBeGreaterThan(0);
  // The end is searched for from the opening tag, so closing tags of earlier scripts do not count.
  // A raw "</script" in the fragment would cut the text short and make `JSON.parse` throw.
  const text = page.slice(start + opening.length, page.indexOf('</script', start));
  return JSON.parse(text);
}

describe('the web view page', () => {
  // `$$`, `$&` and `$1` are patterns in a `String.replace` replacement string, so inserting the
  // fragment that way would alter the first case.
  it.each([
    ['a formula with "$"', String.raw`<p>\(a^2\)</p>$$S = \pi r^2$$ and $& $1 $$`],
    ['a closing script tag', '<p>x</p></script><script>alert(1)</script>'],
    ['comment and script openers', '<!--<script>--><SCRIPT>alert(1)</SCRIPT>'],
    ['the marker itself', '#CONTENT# and #CONTENT#'],
    ['MathML and Azerbaijani text', '<math><mi>x</mi><mo>=</mo><mn>2</mn></math> Şərtlər ğ ı ö'],
  ])('carries %s through unchanged, as data only', (_, html) => {
    const page = pageOf(html);
    expect(fragmentOf(page)).toBe(html);
    // Nothing of the fragment is markup: the page has exactly its own script elements.
    expect(page.match(/<script/gi)).toHaveLength(pageOf('').match(/<script/gi)?.length ?? -1);
  });

  it('inlines everything it needs, and fetches nothing but pictures and media', () => {
    const page = pageOf('');
    expect(page).not.toMatch(/<script[^>]+src=|<link[^>]+href=|@import/i);
    expect(page).toContain('data:font/woff2;base64,');
    expect(page).toContain("default-src 'none'");
    expect(page).not.toContain('#CONTENT#');
  });
});

describe('HtmlViewer on phones', () => {
  function webView() {
    return screen.getByTestId('viewer');
  }

  it('loads once: a new fragment does not reload the page', () => {
    const { rerender } = render(<HtmlViewer html="<p>birinci</p>" testID="viewer" />);
    const first = webView().props.source;
    rerender(<HtmlViewer html="<p>ikinci</p>" testID="viewer" />);
    expect(webView().props.source).toBe(first);
    expect(fragmentOf(first.html)).toBe('<p>birinci</p>');
  });

  it('as a page of its own, runs scripts without a bridge, and hands every later navigation to the URL launcher', () => {
    const open = jest.spyOn(urlLauncher, 'open').mockResolvedValue(true);
    render(<HtmlViewer html='<a href="https://kivo.az">kivo</a>' testID="viewer" />);
    const props = webView().props;
    expect(props.javaScriptEnabled).toBe(true);
    expect(props.mediaPlaybackRequiresUserAction).toBe(true);
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();

    expect(props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    act(() => {
      props.onLoadEnd();
    });
    // The loaded flag is a ref, so the handler taken before `onLoadEnd` sees it set. Both
    // addresses reach the launcher, since this view does not sort them by scheme.
    expect(props.onShouldStartLoadWithRequest({ url: 'https://kivo.az/' })).toBe(false);
    expect(props.onShouldStartLoadWithRequest({ url: 'javascript:alert(1)' })).toBe(false);
    expect(open.mock.calls).toEqual([['https://kivo.az/'], ['javascript:alert(1)']]);
    open.mockRestore();
  });

  function fitted() {
    render(<HtmlViewer html="<p>sual</p>" size="content" testID="viewer" />);
    const height = () => StyleSheet.flatten(screen.getByTestId('viewer.frame').props.style).height as number;
    const say = (data: string) => {
      act(() => {
        webView().props.onMessage({ nativeEvent: { data } });
      });
    };
    return { height, say };
  }

  it('sized to its content, takes only two plain numbers from its page: its height and its viewport', () => {
    const { height, say } = fitted();
    // Not laid out at no height before the page has measured itself.
    expect(height()).toBe(1);
    expect(webView().props.injectedJavaScript).toContain('postMessage');
    expect(webView().props.scrollEnabled).toBe(false);
    // 236.5 is rounded up to 237, which leaves an excess over the viewport of 237 - 1 = 236.
    say('236.5 1');
    expect(height()).toBe(237);
    // `0 1` and `20001 1` fit the two-number pattern and are stopped by the range 1 to 20000; the
    // others fail the pattern.
    for (const data of ['abc', '300', '-5 1', '1e9 1', '0 1', '{"height":40}', '20001 1', '', '300 1 1']) {
      say(data);
    }
    expect(height()).toBe(237);
    // A picture that loads makes the page taller at the same viewport.
    say('420 237');
    // The excess is now 420 - 237 = 183, not 236, so the changed viewport alone does not make this
    // report an echo.
    expect(height()).toBe(420);
  });

  it('stops following a page that only grows with its view (content in viewport units)', () => {
    const { height, say } = fitted();
    // 324 is taken with an excess of 323. The loop first says `348 324`: the excess of 24 is new,
    // so 348 is taken. Then `372 348` repeats 24 at another viewport and is ignored, as are the
    // remaining steps.
    say('324 1');
    // Each new height makes the viewport that tall, and the page 24 points taller again.
    for (let step = 0; step < 50; step++) say(`${height() + 24} ${height()}`);
    expect(height()).toBe(348);
  });

  it.each([
    [true, 'none'],
    [false, undefined],
  ])(
    'passTouches %s gives its frame pointer events %s, so taps reach the row only when asked',
    (passTouches, pointerEvents) => {
      render(<HtmlViewer html="<p>cavab</p>" size="content" passTouches={passTouches} testID="viewer" />);
      expect(StyleSheet.flatten(screen.getByTestId('viewer.frame').props.style).pointerEvents).toBe(
        pointerEvents,
      );
    },
  );
});
