import { getHash, removeListener, startOtpListener } from 'react-native-otp-verify';

import type { GetAppSignature, ListenForSmsCode } from './smsAutofill.types';

/*
 * Android's SMS Retriever. Its package has no iOS side and throws as soon as it is loaded
 * there, so only this Android twin imports it; `smsAutofill.ts` serves iOS and the browsers.
 */

export const getAppSignature: GetAppSignature = async () => {
  const hashes = await getHash();
  return hashes[0];
};

export const listenForSmsCode: ListenForSmsCode = (pattern, onCode) => {
  startOtpListener((message: string) => {
    const found = pattern.exec(message);
    if (found !== null) {
      onCode(found[0]);
    }
  }).catch(() => undefined);
  return () => removeListener();
};
