export const colors = {
  green: '#37A484',
  greenLight: '#52C8A5',
  greenPale: '#98CBBC',
  orange: '#FFA20C',
  grey: '#C3C7CD',
  greyText: '#6B7280',
  /** The accent green, darkened enough for small text on white (5.2:1). */
  greenText: '#1E7A5F',
  /** Unselected icons: dark enough to stand out from white (3:1) yet lighter than text. */
  greyIcon: '#8A9099',
  ink: '#1F2937',
  white: '#FFFFFF',
  sand: '#F2E4DC',
  red: '#E5484D',
  redPale: '#FDECEC',
  greenTint: '#E3F5EE',
};
