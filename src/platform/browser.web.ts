import { isWebAddress } from './browser.shared';
import { errorText, log } from './log';

export { isWebAddress };

/** A new tab, cut off from this page so the document cannot script or redirect the app. */
export async function openDocument(url: string): Promise<void> {
  if (!isWebAddress(url)) {
    log(`cannot open the document: not a web address: ${url}`);
    return;
  }
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
  } catch (error) {
    log(`cannot open the document: ${errorText(error)}`);
  }
}
