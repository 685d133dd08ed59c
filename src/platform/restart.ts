/**
 * Restart the app. On phones the root remounts with a fresh store (the same as a cold start for
 * everything the app keeps); the web build reloads the page instead.
 */
type Remount = () => void;

let remount: Remount | null = null;

export function setRestartHandler(handler: Remount | null): void {
  remount = handler;
}

export function restartApp(): void {
  remount?.();
}
