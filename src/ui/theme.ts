export const colors = {
  green: '#37A484',
  greenLight: '#52C8A5',
  greenPale: '#98CBBC',
  orange: '#FFA20C',
  grey: '#C3C7CD',
  greyText: '#6B7280',
  ink: '#1F2937',
  white: '#FFFFFF',
  sand: '#F2E4DC',
  red: '#E5484D',
  redPale: '#FDECEC',
  greenTint: '#E3F5EE',
};
