export { MainApp } from './MainApp';

/** A phone's bundle holds the whole app already. */
export function preloadMainApp(): void {}
