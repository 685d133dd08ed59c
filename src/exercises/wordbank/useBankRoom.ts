import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** The margin the phrase exercises keep around their word bank, on every side. */
export const BANK_MARGIN = 20;

export interface BankRoom {
  /** Height the word bank may take without scrolling; unknown until both parts have been laid out. */
  room: number | undefined;
  onViewportLayout: (event: LayoutChangeEvent) => void;
  onAboveLayout: (event: LayoutChangeEvent) => void;
}

/**
 * The room a word bank has between what is drawn above it and the Check row below: the scrolling
 * exercise area's height less the part above the bank and the bank's margins. Only known once both
 * have reported, so the bank is measured once for the room it really has.
 */
export function useBankRoom(): BankRoom {
  const [viewport, setViewport] = useState(0);
  const [above, setAbove] = useState(0);
  const onViewportLayout = useCallback((event: LayoutChangeEvent) => {
    setViewport(Math.floor(event.nativeEvent.layout.height));
  }, []);
  const onAboveLayout = useCallback((event: LayoutChangeEvent) => {
    setAbove(Math.ceil(event.nativeEvent.layout.height));
  }, []);
  const room = viewport > 0 && above > 0 ? Math.max(0, viewport - above - 2 * BANK_MARGIN) : undefined;
  return { room, onViewportLayout, onAboveLayout };
}
