import type { TextStyle, ViewStyle } from 'react-native';

export const colors = {
  green: '#37A484',
  greenLight: '#52C8A5',
  greenPale: '#98CBBC',
  orange: '#FFA20C',
  /** The orange, burnt just enough to read as text on white (4.7:1). */
  orangeText: '#B35C00',
  grey: '#C3C7CD',
  greyText: '#6B7280',
  /** The accent green, darkened enough for small text on white (5.2:1) and on its tints. */
  greenText: '#1E7A5F',
  /** The accent green, deepened just enough to carry white button labels (4.6:1). */
  greenButton: '#288467',
  /** The pressed-down edge under a green button. */
  greenButtonShade: '#1E6A53',
  /** The pressed-down edge under a full-width action button. */
  greenEdge: '#2B8A6E',
  /** A quiet check button before an answer can be checked. */
  greenIdle: '#B9DDD1',
  greenIdleShade: '#A4CFC1',
  /** Unselected icons: dark enough to stand out from white (3:1) yet lighter than text. */
  greyIcon: '#8A9099',
  /** Placeholder text in a search field. */
  greyPlaceholder: '#9AA3AE',
  ink: '#1F2937',
  /** The darkest text, on tiles that must stand out from their own tint. */
  inkDeep: '#111827',
  white: '#FFFFFF',
  black: '#000000',
  sand: '#F2E4DC',
  red: '#E5484D',
  redPale: '#FDECEC',
  greenTint: '#E3F5EE',
  /** Pale green page backgrounds. */
  mint: '#F4FBF8',
  mintChosen: '#F3FBF8',
  mintPage: '#F6FAF8',
  /** Hairline borders around cards and answer tiles. */
  border: '#E5E7EB',
  borderMint: '#E6ECEA',
  borderSearch: '#D5EDE4',
  divider: '#ECEFF1',
  /** The green-black every card's shadow is cast in. */
  shadowGreen: '#1F5E4C',
  /** The word being read aloud. */
  spokenWord: '#FFE18A',
  spokenWordText: '#3A2A00',
  /** The record button while the microphone is not allowed. */
  greyBlockedLight: '#D5D9DE',
  greyBlocked: '#AAB1BA',
  greyBlockedRing: '#C3C9D0',
  /** The chosen tile while pairs are matched. */
  cyan: '#1CB0F6',
  cyanTint: '#DDF4FF',
  /** Word-bank slots: the gap a word leaves and the empty answer line. */
  greyWord: '#E0E0E0',
  greySlot: '#F3F3F3',
  orangeTint: '#FFF4E0',
  goldTint: '#FFF7DD',
  gold: '#FFCF3A',
  /** A star not yet earned. */
  greyStar: '#C5C6C5',
  greyTrack: '#E5E8EB',
  greenProgress: '#59CEAC',
  greenTrack: '#DCEFE8',
  greenBrand: '#2F8F73',
  greenResult: '#009A2B',
  greyCheck: '#D5DBDF',
  dividerCool: '#E3E7EA',
  /** The three statistics. */
  statHours: '#14A89B',
  statWords: '#3B82F6',
  statPhrases: '#EC5FA0',
  /** The sheets after a wrong and a right answer. */
  failText: '#C22B3B',
  failTint: '#FFE8E8',
  failButton: '#D63B3B',
  failButtonShade: '#A82C2C',
  passText: '#14801A',
  passTint: '#DEFFE1',
  passButtonShade: '#178A15',
  /** The inner glow of the record button. */
  mintGlow: '#E6F4EF',
  /** Dims the screen under a sheet that asks to stop. */
  scrim: 'rgba(0, 0, 0, 0.7)',
  /** Dims the course map under a lesson card, tinted to the map. */
  scrimGreen: 'rgba(16, 48, 38, 0.55)',
  /** White laid over the green header, and the bright rim of a tile. */
  whiteVeil: 'rgba(255, 255, 255, 0.18)',
  whiteRim: 'rgba(255, 255, 255, 0.75)',
  /** Shadows under white titles laid over pictures, so they read on any part of the art. */
  embossDark: 'rgba(0, 0, 0, 0.18)',
  embossSoft: 'rgba(0, 0, 0, 0.15)',
  embossOrange: 'rgba(160, 90, 0, 0.6)',
  embossGreen: 'rgba(20, 80, 60, 0.45)',
  embossGreenSoft: 'rgba(20, 80, 60, 0.35)',
};

/**
 * Gaps, padding and margins: a 4-point grid, with the in-between steps the screens were drawn with
 * (`…Plus`, one notch above its name).
 */
export const spacing = {
  xxs: 2,
  xs: 4,
  xsPlus: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  lgPlus: 18,
  xl: 20,
  xlPlus: 22,
  xxl: 24,
  xxlPlus: 28,
  xxxl: 32,
} as const;

/** Every text size the app uses, smallest first. */
export const fontSizes = {
  tiny: 11,
  caption: 13,
  small: 14,
  note: 15,
  body: 16,
  bodyLarge: 17,
  button: 18,
  lead: 19,
  subtitle: 20,
  subtitleLarge: 21,
  title: 22,
  titleLarge: 24,
  display: 30,
  hero: 32,
} as const;

export type FontSize = keyof typeof fontSizes;

export const radii = {
  sm: 8,
  md: 10,
  card: 14,
  lg: 16,
  xl: 18,
  xxl: 20,
  sheet: 22,
  panel: 24,
  bubble: 28,
  pill: 999,
} as const;

function lift(
  shadowColor: string,
  shadowOpacity: number,
  shadowRadius: number,
  height: number,
  elevation: number,
): ViewStyle {
  return { shadowColor, shadowOpacity, shadowRadius, shadowOffset: { width: 0, height }, elevation };
}

/**
 * Shadows by what casts them. Cards cast green-black, exercise surfaces plain black; sheets that rise
 * from the bottom edge cast upwards.
 */
export const shadows = {
  /** An exercise's prompt or answer card. */
  card: lift(colors.black, 0.08, 8, 2, 2),
  cardFaint: lift(colors.black, 0.06, 6, 2, 1),
  /** A word tile lifted off the bank. */
  tile: lift(colors.ink, 0.12, 4, 2, 2),
  /** The glow under the big round speaking button. */
  glowGreen: lift(colors.green, 0.35, 10, 4, 6),
  /** A sheet rising from the bottom edge. */
  sheetUp: lift(colors.black, 0.08, 10, -2, 8),
  popupUp: lift(colors.black, 0.15, 12, -3, 12),
  wordSheetUp: lift('#1F3A33', 0.18, 14, -4, 16),
  searchField: lift(colors.shadowGreen, 0.07, 6, 2, 1),
  listCard: lift(colors.shadowGreen, 0.1, 10, 4, 3),
  row: lift(colors.shadowGreen, 0.08, 10, 3, 2),
  panel: lift(colors.shadowGreen, 0.12, 12, 4, 4),
  panelStrong: lift(colors.shadowGreen, 0.14, 12, 4, 4),
  wordCard: lift(colors.shadowGreen, 0.12, 12, 5, 4),
  trackCard: lift(colors.shadowGreen, 0.16, 12, 5, 5),
  headerButton: lift(colors.shadowGreen, 0.18, 8, 3, 4),
  chosenButton: lift(colors.shadowGreen, 0.2, 8, 4, 3),
  tileLarge: lift(colors.shadowGreen, 0.18, 14, 6, 5),
  avatar: lift(colors.shadowGreen, 0.18, 14, 6, 6),
  modal: lift('#0B3B2C', 0.25, 18, 6, 12),
  /** The soft glows of the onboarding screens, written as CSS shadows. */
  glowButton: { boxShadow: '0px 6px 14px rgba(55, 164, 132, 0.35)' },
  glowOrange: { boxShadow: '0px 5px 12px rgba(255, 162, 12, 0.35)' },
  glowIcon: { boxShadow: '0px 10px 24px rgba(31, 111, 88, 0.28)' },
  answerLift: { boxShadow: '0px 3px 10px rgba(31, 94, 76, 0.10)' },
} satisfies Record<string, ViewStyle>;

/** The label on a filled action button. */
export const buttonLabel: TextStyle = {
  color: colors.white,
  fontSize: fontSizes.button,
  fontWeight: '800',
  letterSpacing: 0.5,
};
