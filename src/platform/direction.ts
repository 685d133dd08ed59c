import { I18nManager } from 'react-native';

/**
 * Lays the interface out right to left for Arabic. The platform mirrors layouts only from the next
 * start; the language change restarts the app, and every start applies the saved language again.
 */
export function applyDirection(rightToLeft: boolean): void {
  I18nManager.allowRTL(rightToLeft);
  I18nManager.forceRTL(rightToLeft);
}

/** Whether the layout now on screen runs right to left (arrows and hand-placed pieces follow it). */
export function layoutIsRightToLeft(): boolean {
  return I18nManager.isRTL;
}
