// Loads the two platform modules with `react-native-otp-verify` mocked and checks that one never
// needs the package and that the other leaves no listener behind, whichever of stop and start
// comes first. The modules are imported dynamically after `jest.resetModules` and `jest.doMock`,
// since doMock affects only later loads and a cached module would keep the package it had.
describe('SMS code autofill', () => {
  it('on iOS never loads the SMS Retriever package, which throws there as soon as it is loaded', async () => {
    jest.resetModules();
    jest.doMock('react-native-otp-verify', () => {
      throw new Error("The package 'react-native-otp-verify' doesn't seem to be linked");
    });
    // The code dialog is on the start-up path, through the dialogs every controller holds.
    const { OtpDialog } = await import('@/areas/shared/dialogs/OtpDialog');
    const { listenForSmsCode, getAppSignature } = await import('./smsAutofill');
    expect(OtpDialog).toBeDefined();
    expect(listenForSmsCode(/\d{4}/, jest.fn())).toEqual(expect.any(Function));
    await expect(getAppSignature()).resolves.toBeUndefined();
  });
});

describe('SMS code autofill on Android', () => {
  /** The retriever's package with its start held until `start()`, and the listeners it keeps. */
  const retriever = () => {
    const listeners = new Set<(message: string) => void>();
    // Replaced when the module calls `startOtpListener`, so a test must begin listening before it
    // calls `sms.start()`; earlier, this does nothing.
    let start = () => {};
    jest.resetModules();
    jest.doMock('react-native-otp-verify', () => ({
      getHash: () => Promise.resolve(['hash']),
      removeListener: () => listeners.clear(),
      startOtpListener: (handler: (message: string) => void) =>
        new Promise((resolve) => {
          start = () => {
            listeners.add(handler);
            resolve({ remove: () => listeners.delete(handler) });
          };
        }),
    }));
    return {
      listeners,
      start: async () => {
        start();
        // Lets the module's `then` callback run, which keeps the subscription or, if stopped
        // already, removes it.
        await Promise.resolve();
        await Promise.resolve();
      },
      send: (message: string) => listeners.forEach((listener) => listener(message)),
    };
  };

  it.each([
    ['before the retriever has started', true],
    ['after the retriever has started', false],
  ])('a dialog that stops listening %s keeps no listener and gets no code', async (_, early) => {
    const sms = retriever();
    const { listenForSmsCode } = await import('./smsAutofill.android');
    const onCode = jest.fn();
    const stop = listenForSmsCode(/\d{4}/, onCode);
    if (early) {
      // Nothing is subscribed yet, so stop only sets a flag; the listener added at start is
      // removed once the promise resolves.
      stop();
      await sms.start();
    } else {
      await sms.start();
      sms.send('Kod: 1234');
      stop();
    }
    sms.send('Kod: 5678');
    expect(sms.listeners.size).toBe(0);
    expect(onCode.mock.calls).toEqual(early ? [] : [['1234']]);
  });
});
