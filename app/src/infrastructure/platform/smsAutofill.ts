import { Platform } from 'react-native';
import { getHash } from 'react-native-otp-verify';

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
