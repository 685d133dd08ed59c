export function setRestartHandler(): void {
  // The page reload below starts everything afresh; nothing to remount.
}

export function restartApp(): void {
  window.location.reload();
}
