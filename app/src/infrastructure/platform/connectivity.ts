import NetInfo from '@react-native-community/netinfo';

/** False only when the platform positively reports no connection. */
export async function isOnline(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected !== false;
}
