import { Platform } from 'react-native';

export type PlatformName = 'android' | 'ios' | 'web';

export function platformName(): PlatformName {
  return Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';
}

/** Only an iPad counts as a tablet, as the layouts were drawn for it. */
export function isTablet(): boolean {
  return Platform.OS === 'ios' && Platform.isPad === true;
}
