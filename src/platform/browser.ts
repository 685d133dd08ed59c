import * as WebBrowser from 'expo-web-browser';

import { isWebAddress } from './browser.shared';
import { errorText, log } from './log';

export { isWebAddress };

/** Shows a document outside the app, in the device's browser; a failure leaves the app as it was. */
export async function openDocument(url: string): Promise<void> {
  if (!isWebAddress(url)) {
    log(`cannot open the document: not a web address: ${url}`);
    return;
  }
  try {
    await WebBrowser.openBrowserAsync(url);
  } catch (error) {
    log(`cannot open the document: ${errorText(error)}`);
  }
}
