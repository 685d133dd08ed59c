import { useEffect } from 'react';

import { AddEventListenerSound, RemoveAddEventListenerSound } from './sound';

/** Sheets and overlays hook into the player's events while they show. */
export function useSoundListeners(): void {
  useEffect(() => {
    AddEventListenerSound();
    return () => RemoveAddEventListenerSound();
  }, []);
}
