import { useWindowDimensions } from 'react-native';

import { isTablet } from '@/platform/device';

import { windowSizedMetrics } from './badgeSizing';
import type { MapMetrics } from './map';

/** The course map's sizes for the current window. */
export function useMapMetrics(): MapMetrics {
  const { width, height } = useWindowDimensions();
  return windowSizedMetrics(width, height, isTablet());
}
