/** The window a phone's sizes are drawn for; larger windows scale from it. */
const PHONE = { width: 390, height: 844 };
const MAX_SCALE = 1.5;
/** From this width on the window is a tablet's or a desktop's, with room around the content. */
export const ROOMY_WIDTH = 600;

/**
 * How much larger the survey's answers are drawn than on a phone: by the lesser of the two
 * stretches, so a wide but short window gains nothing; never smaller, at most half again.
 */
export function surveyScale(width: number, height: number): number {
  const stretch = Math.min(width / PHONE.width, height / PHONE.height);
  return Math.min(MAX_SCALE, Math.max(1, stretch));
}

/**
 * The welcome icon's side: half the window's width, as on a phone, unless that would leave no room
 * above the button in a wide, short window.
 */
export function welcomeIconSize(width: number, height: number): number {
  return Math.min(width / 2, height * 0.42);
}
