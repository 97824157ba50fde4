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
