/*
 * Checks how readSettings fills the settings: a text with something in it is taken without its
 * outer spaces, and anything else gives way to the default.
 */
import { DEFAULT_TOKEN } from '@/protocol/settings';

import { readSettings } from './config';

describe('the build settings', () => {
  // An empty VELMORA_TOKEN once reached the app as "" while the server took the default.
  it.each<[string, unknown, string]>([
    ['absent', undefined, DEFAULT_TOKEN],
    ['empty', '', DEFAULT_TOKEN],
    ['blank', '   ', DEFAULT_TOKEN],
    ['not a text', 42, DEFAULT_TOKEN],
    ['set', ' aaaabbbbccccddddeeeeffff00001111 ', 'aaaabbbbccccddddeeeeffff00001111'],
  ])('a token that is %s gives %p', (_name, contentToken, expected) => {
    expect(readSettings({ contentToken }).contentToken).toBe(expected);
  });

  // The empty termsUrl and the three absent keys take the same path. The port is spelled out, so a
  // changed DEFAULT_PORT shows up here.
  it('takes the local defaults for every address not set', () => {
    expect(readSettings({ termsUrl: '' })).toEqual({
      contentBaseUrl: 'http://localhost:8750/content',
      contentToken: DEFAULT_TOKEN,
      privacyUrl: 'http://localhost:8750/docs/privacy.html',
      termsUrl: 'http://localhost:8750/docs/terms.html',
    });
  });
});
