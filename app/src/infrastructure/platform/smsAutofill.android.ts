import type { EmitterSubscription } from 'react-native';
import { getHash, startOtpListener } from 'react-native-otp-verify';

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
  // The retriever starts asynchronously: a dialog closed before it has started must not be
  // left with a listener added afterwards, nor get a code after it has stopped listening.
  let stopped = false;
  let subscription: EmitterSubscription | undefined;
  startOtpListener((message: string) => {
    const found = pattern.exec(message);
    if (!stopped && found !== null) {
      onCode(found[0]);
    }
  })
    .then((started) => {
      if (stopped) {
        started.remove();
      } else {
        subscription = started;
      }
    })
    .catch(() => undefined);
  return () => {
    stopped = true;
    subscription?.remove();
  };
};
