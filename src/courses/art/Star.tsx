import Svg, { Path } from 'react-native-svg';

interface Props {
  size: number;
}

/** The badge's star: orange with a green outline and a glint, sized to carry a number. */
export function Star({ size }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 38 34">
      <Path
        d="M19 2.6 L 23.5 12.5 L 34.2 13.7 L 26.2 20.9 L 28.4 31.5 L 19 26.2 L 9.6 31.5 L 11.8 20.9 L 3.8 13.7 L 14.5 12.5 Z"
        fill="#FFA20C"
        stroke="#37A484"
        strokeWidth={2.6}
        strokeLinejoin="round"
      />
      <Path d="M19 7.5 L 21.4 13" stroke="#FFD27A" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
