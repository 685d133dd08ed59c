import { useEffect, useState, type RefObject } from 'react';
import { Keyboard, Platform, type View } from 'react-native';

/**
 * How far the on-screen keyboard reaches over the bottom of a view, so that the view can lift
 * its Check button above it. Measured against the view's place in the window rather than assumed:
 * the exercise sits under the practice header, and where the system already shrinks the window
 * for the keyboard (Android's resize mode) the overlap comes out as nothing. The web has no
 * keyboard events; its browser scrolls the focused field into view itself.
 */
export function useKeyboardOverlap(view: RefObject<View | null>): number {
  const [overlap, setOverlap] = useState(0);

  useEffect(() => {
    const ios = Platform.OS === 'ios';
    const shown = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (event) => {
      const keyboardTop = event.endCoordinates.screenY;
      view.current?.measureInWindow((_x, y, _width, height) =>
        setOverlap(Math.max(0, Math.round(y + height - keyboardTop))),
      );
    });
    const hidden = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => setOverlap(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [view]);

  return overlap;
}
