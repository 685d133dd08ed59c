/*
 * Checks openDocument against a mocked expo-web-browser. The promise resolves whether or not the
 * document opened, so the cases tell the outcomes apart by the calls the mock received and the
 * lines left in the log.
 */
import * as WebBrowser from 'expo-web-browser';

import { isWebAddress, openDocument } from './browser';
import { clearLog, getLogLines } from './log';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));
const openBrowserAsync = WebBrowser.openBrowserAsync as jest.Mock;

// The log and the mock outlive a case: without this, the exact log comparisons would count earlier
// lines, and a rejection set by one case would carry into the next.
beforeEach(() => {
  clearLog();
  openBrowserAsync.mockReset();
});

describe('openDocument', () => {
  it('hands a web address to the browser', async () => {
    openBrowserAsync.mockResolvedValue({ type: 'opened' });
    await openDocument('https://velmora.app/privacy.html');
    expect(openBrowserAsync).toHaveBeenCalledWith('https://velmora.app/privacy.html');
    expect(getLogLines()).toEqual([]);
  });

  it('logs a browser that cannot open and returns normally', async () => {
    openBrowserAsync.mockRejectedValue(new Error('no browser'));
    await expect(openDocument('https://velmora.app/terms.html')).resolves.toBeUndefined();
    expect(getLogLines()).toEqual(['cannot open the document: no browser']);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x', '', 'https://'])(
    'refuses %j without calling the browser',
    async (url) => {
      expect(isWebAddress(url)).toBe(false);
      await openDocument(url);
      expect(openBrowserAsync).not.toHaveBeenCalled();
      expect(getLogLines()).toHaveLength(1);
    },
  );
});
