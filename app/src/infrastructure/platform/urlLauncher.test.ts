/*
 * Exercises the launcher against a spied `Linking.openURL` and a hand-driven `Date.now`, so no
 * address reaches the system and no case waits for real time. The launcher remembers the last
 * address at module level, across cases, so the shared `now` moves on before each one. Outcomes
 * are read from the resolved boolean, the calls to `openURL` and the line written to the console.
 */
import { Linking } from 'react-native';

import { REPEAT_MS, urlLauncher } from './urlLauncher';

const openURL = jest.spyOn(Linking, 'openURL');
const debugLine = jest.spyOn(console, 'log');
/**
 * Must only grow: a clock set back would make the elapsed time negative, which also counts as
 * below `REPEAT_MS`.
 */
let now = 0;

beforeEach(() => {
  // The reset also drops the rejection one case installs, which a mere clear would keep.
  openURL.mockReset().mockResolvedValue(undefined);
  debugLine.mockClear();
  // Each case a good while after the one before, so that none is taken for a repeated tap.
  now += 60_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

describe('urlLauncher.open', () => {
  it.each([
    'https://kivo.az/exams?id=5',
    'http://kivo.az',
    'HTTPS://KIVO.AZ',
    'mailto:info@kivo.az',
    'tel:+994124000000',
    'whatsapp://send?phone=994501234567',
  ])('hands %s to the system', async (url) => {
    await expect(urlLauncher.open(url)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it.each([
    ['javascript:alert(1)', 'javascript'],
    ['  JavaScript:alert(1)', 'javascript'],
    ['file:///etc/passwd', 'file'],
    ['intent://scan#Intent;scheme=zxing;end', 'intent'],
    ['data:text/html,<b>x</b>', 'data'],
    ['kivo://exam/5', 'kivo'],
    ['/relative/path', '(none)'],
    ['', '(none)'],
  ])('ignores %p with a debug line naming only the scheme', async (url, scheme) => {
    await expect(urlLauncher.open(url)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(debugLine).toHaveBeenCalledWith(`Link not opened: scheme ${scheme} is not allowed`);
  });

  it('resolves false when the system refuses, without repeating the address', async () => {
    openURL.mockRejectedValue(new Error('Unable to open URL: https://kivo.az/?token=secret'));

    await expect(urlLauncher.open('https://kivo.az/?token=secret')).resolves.toBe(false);
    expect(debugLine).toHaveBeenCalledWith('Link not opened: the system refused the https address');
    expect(debugLine.mock.calls.flat().join(' ')).not.toContain('secret');
  });

  it('hands the same address over once for a double tap, and again a second after the first', async () => {
    const url = 'https://t.me/kivo_az';
    await urlLauncher.open(url);
    // 999 ms after the first tap: still a repeat, answered true without a call.
    now += REPEAT_MS - 1;
    await expect(urlLauncher.open(url)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledTimes(1);
    // Now 1000 ms, no longer below `REPEAT_MS`; the repeat did not restart the window.
    now += 1;
    await urlLauncher.open(url);
    expect(openURL).toHaveBeenCalledTimes(2);
  });

  it('hands over another address tapped at once after the first', async () => {
    await urlLauncher.open('https://t.me/kivo_az');
    await urlLauncher.open('mailto:info@kivo.az');
    expect(openURL).toHaveBeenCalledTimes(2);
  });
});
