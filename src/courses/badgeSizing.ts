import { mapMetrics, type MapMetrics } from './map';

/**
 * The share of the window's height the badges may size themselves by. A phone held upright is
 * narrower than this, so its map is unchanged; a wide, short window (a laptop's) sizes the badges as a
 * phone of its height would, and the map's rows keep following the window's width.
 */
export const HEIGHT_SHARE = 0.7;

/** The course map's sizes, with the ring and the badge sized by the window's width and height. */
export function windowSizedMetrics(width: number, height: number, tablet: boolean): MapMetrics {
  const metrics = mapMetrics(width, height, tablet);
  const side = Math.min(width, height * HEIGHT_SHARE);
  if (side >= width) return metrics;
  const sized = mapMetrics(side, height, tablet);
  return { ...metrics, badge: sized.badge, picture: sized.picture, ring: sized.ring, star: sized.star };
}
