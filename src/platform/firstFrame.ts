/** What the page knew at its first frame; a phone's app has no frame before its own. */
export interface FirstFrame {
  /** How long ago the first frame read the network state, in milliseconds. */
  ageMs: number;
  online: boolean;
}

/** The first frame's reading, given once per page: a later start-up (a restart, a return) counts anew. */
export function takeFirstFrame(): FirstFrame | null {
  return null;
}
