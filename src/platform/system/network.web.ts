/**
 * A browser cannot tell its local address; asking the network module would
 * send the user to an outside address-echo service, so orders carry the fallback.
 */
export async function localIpAddress(): Promise<string> {
  return '127.0.0.1';
}
