import { HEIGHT_SHARE, windowSizedMetrics } from './badgeSizing';
import { mapMetrics } from './map';

describe('course badges sized by the window', () => {
  it.each([
    [360, 640],
    [390, 844],
    [820, 1180],
  ])('leaves an upright %i×%i window as the width alone sizes it', (width, height) => {
    expect(windowSizedMetrics(width, height, false)).toEqual(mapMetrics(width, height, false));
  });

  it.each([
    [1280, 800],
    [1920, 1080],
    [844, 390],
  ])('keeps the badges of a wide %i×%i window within its height', (width, height) => {
    const sized = windowSizedMetrics(width, height, false);
    const byWidth = mapMetrics(width, height, false);
    expect(sized.badge).toBeCloseTo(mapMetrics(height * HEIGHT_SHARE, height, false).badge);
    expect(sized.badge).toBeLessThan(byWidth.badge);
    // Three rows of badges and their rings fit in the window's height.
    expect(3 * Math.max(sized.badge, sized.ring)).toBeLessThan(height);
    // The ring still frames the picture, and the map's rows still spread by the width.
    expect(sized.ring).toBeGreaterThan(sized.picture);
    expect(sized.sideCell).toBe(byWidth.sideCell);
    expect(sized.paths).toEqual(byWidth.paths);
  });
});
