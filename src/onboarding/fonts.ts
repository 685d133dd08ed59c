import { Platform } from 'react-native';

/** The onboarding's large serif titles, from fonts every platform already has. */
export const serifFamily = Platform.select({
  ios: 'Georgia',
  android: 'serif',
  default: 'Georgia, "Times New Roman", serif',
});
