import { useEffect, useRef } from 'react';

/** Whether a key event was meant for a field of the page rather than for the spelling keys. */
function isEditable(target: EventTarget | null): boolean {
  const element = target as { tagName?: string; isContentEditable?: boolean } | null;
  const tag = element?.tagName?.toLowerCase();
  return tag === 'input' || tag === 'textarea' || tag === 'select' || element?.isContentEditable === true;
}

/**
 * Lets a computer's keyboard spell on the web. `onKey` gets each key the page receives and tells
 * whether it used it, so that a used space or backspace does not also scroll or navigate. Keys
 * held with Ctrl, Alt or Meta stay the browser's. A focused button that takes Enter or Space itself
 * stops the event before it gets here, as a button should.
 */
export function useHardwareKeys(onKey: (key: string, repeat: boolean) => boolean): void {
  const latest = useRef(onKey);
  useEffect(() => {
    latest.current = onKey;
  });

  useEffect(() => {
    const page = globalThis.document;
    if (!page) return undefined;
    const listener = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.ctrlKey || event.altKey || event.metaKey) return;
      if (isEditable(event.target)) return;
      if (latest.current(event.key, event.repeat)) event.preventDefault();
    };
    page.addEventListener('keydown', listener);
    return () => page.removeEventListener('keydown', listener);
  }, []);
}
