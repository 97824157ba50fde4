import { Platform } from 'react-native';
import { getHash, removeListener, startOtpListener } from 'react-native-otp-verify';

/**
 * The app signature Android's SMS Retriever needs inside the message; iOS reads codes from
 * messages by itself, so it has none.
 */
export async function getAppSignature(): Promise<string | undefined> {
  if (Platform.OS !== 'android') {
    return undefined;
  }
  const hashes = await getHash();
  return hashes[0];
}

/**
 * Listens for an SMS carrying a code that matches `pattern` and hands the code over; returns
 * the function that stops listening. On iOS the keyboard offers the code itself (the code
 * field is marked as a one-time code), so there is nothing to listen to.
 */
export function listenForSmsCode(pattern: RegExp, onCode: (code: string) => void): () => void {
  if (Platform.OS !== 'android') {
    return () => undefined;
  }
  startOtpListener((message: string) => {
    const found = pattern.exec(message);
    if (found !== null) {
      onCode(found[0]);
    }
  }).catch(() => undefined);
  return () => removeListener();
}
