export interface FirstFrame {
  ageMs: number;
  online: boolean;
}

interface Reading {
  at: number;
  online: boolean;
}

/** The reading `splash.js` leaves on the page at the first frame, given once. */
export function takeFirstFrame(): FirstFrame | null {
  const holder = window as unknown as { __velmoraFirstFrame?: Reading };
  const reading = holder.__velmoraFirstFrame;
  if (!reading || typeof reading.at !== 'number') return null;
  delete holder.__velmoraFirstFrame;
  return { ageMs: Math.max(0, performance.now() - reading.at), online: reading.online !== false };
}
