import * as Network from 'expo-network';

/** The device's local IP address, which payment orders carry; "127.0.0.1" when unknown. */
export async function localIpAddress(): Promise<string> {
  try {
    const ip = await Network.getIpAddressAsync();
    return ip && ip !== '0.0.0.0' ? ip : '127.0.0.1';
  } catch {
    return '127.0.0.1';
  }
}
