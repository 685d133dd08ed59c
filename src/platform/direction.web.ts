/** The page mirrors at once: flex rows, text alignment and scroll areas follow the `dir` attribute. */
export function applyDirection(rightToLeft: boolean): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = rightToLeft ? 'rtl' : 'ltr';
}

export function layoutIsRightToLeft(): boolean {
  return typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
}
