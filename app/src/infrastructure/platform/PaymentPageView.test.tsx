/*
 * Checks which addresses the card page's web view may load: first that the view passes its
 * requests to `mayLoad`, then `mayLoad` itself as a plain function, without rendering.
 */
import { render, screen } from '@testing-library/react-native';

import { mayLoad, PaymentPageView } from './PaymentPageView';

describe('the card page on the phones', () => {
  it('hands every request to its own check, so no other scheme is opened through the system', () => {
    render(<PaymentPageView url="https://bank.example/pay" testID="page" />);
    const props = screen.getByTestId('page').props;
    expect(props.originWhitelist).toEqual(['*']);
    // Compared by identity: a wrapper around `mayLoad` would fail, so the table below holds for
    // the handler the view really uses.
    expect(props.onShouldStartLoadWithRequest).toBe(mayLoad);
  });

  it.each([
    ['the bank page', 'https://bank.example/pay', true, true],
    ['a plain http page', 'http://bank.example/3ds', true, true],
    ['a card check frame', 'https://acs.example/frame', false, true],
    ['a blank frame the page builds', 'about:blank', false, true],
    ['an inline frame', 'about:srcdoc', false, true],
    ['a data frame', 'data:text/html,<p>3DS</p>', false, true],
    ['the page itself turned blank', 'about:blank', true, false],
    ['an app link', 'bankapp://pay?id=1', true, false],
    ['an app link in a frame', 'intent://pay#Intent;end', false, false],
    ['a file', 'file:///etc/hosts', true, false],
    ['script', 'javascript:alert(1)', true, false],
  ])('%s (%s, top frame %s) loads: %s', (_, url, isTopFrame, loads) => {
    // Web addresses pass in either frame position; `about:` and `data:` pass only when
    // `isTopFrame` is false, so `about:blank` appears with both results.
    expect(mayLoad({ url, isTopFrame })).toBe(loads);
  });
});
