/**
 * Hardware keyboards are a web matter here: on phones the learner spells with the on-screen
 * letter keys, which need no listener.
 */
export function useHardwareKeys(_onKey: (key: string, repeat: boolean) => boolean): void {}
