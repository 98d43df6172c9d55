/*
 * Copies plain text to the system clipboard.
 */
import * as Clipboard from 'expo-clipboard';

export async function copyText(text: string): Promise<void> {
  // A rejection here reaches the caller.
  await Clipboard.setStringAsync(text);
}
