/*
 * Runs prebuildInto once, then reads the Android manifest, the Gradle file and the iOS property
 * list from the folder it returns, to confirm permissions, identifiers and wording. The readers
 * build their paths from the shared dir, so they work only after beforeAll has set it.
 */
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { prebuildInto } from './prebuild';

let dir = '';
beforeAll(() => {
  dir = prebuildInto();
});
// The scratch copy weighs tens of megabytes; its node_modules is a link, removed without following it.
afterAll(() => {
  // The condition skips the removal when prebuildInto threw before dir was set.
  if (dir) rmSync(dir, { recursive: true, force: true });
});

function manifest(): string {
  return readFileSync(join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
}

function infoPlist(): string {
  return readFileSync(join(dir, 'ios', 'Velmora', 'Info.plist'), 'utf8');
}

/** The string value following a key in an XML property list. */
function plistString(plist: string, key: string): string | undefined {
  // The key goes into the pattern unescaped, so it must be free of regular expression characters.
  // A missing key, or one followed by something other than a string element, gives undefined.
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
}

describe('the Android project', () => {
  it.each(['android.permission.INTERNET', 'android.permission.RECORD_AUDIO'])('asks for %s', (permission) => {
    // Matches the element as exact text, so an extra attribute or a space before the slash would
    // fail the test.
    expect(manifest()).toContain(`<uses-permission android:name="${permission}"/>`);
  });

  it('can find the speech recognition service', () => {
    expect(manifest()).toContain('android.speech.RecognitionService');
  });

  it('is the Velmora package', () => {
    const gradle = readFileSync(join(dir, 'android', 'app', 'build.gradle'), 'utf8');
    expect(gradle).toMatch(/applicationId ['"]app\.velmora\.learn['"]/);
  });
});

describe('the iOS project', () => {
  it.each([
    ['NSMicrophoneUsageDescription', /pronunciation/],
    ['NSSpeechRecognitionUsageDescription', /speaking exercises/],
  ])('explains %s to the learner', (key, wording) => {
    // A generic text can contain the expected word too, so the second expectation rejects an
    // unfilled product name and the "Allow … to access" wording.
    const text = plistString(infoPlist(), key);
    expect(text).toMatch(wording);
    expect(text).not.toMatch(/\$\(PRODUCT_NAME\)|Allow .* to access/);
  });

  it('is the Velmora bundle', () => {
    expect(plistString(infoPlist(), 'CFBundleDisplayName')).toBe('Velmora');
  });
});
