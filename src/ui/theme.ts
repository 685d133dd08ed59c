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
  /** Unselected icons: dark enough to stand out from white (3:1) yet lighter than text. */
  greyIcon: '#8A9099',
  ink: '#1F2937',
  white: '#FFFFFF',
  sand: '#F2E4DC',
  red: '#E5484D',
  redPale: '#FDECEC',
  greenTint: '#E3F5EE',
};
