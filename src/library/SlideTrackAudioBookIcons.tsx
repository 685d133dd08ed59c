/*
 * Draws the two symbols of the player bar's toggle button as SVG shapes on a 24 by 24 grid, scaled
 * to the `size` asked for and painted in one colour.
 */
import Svg, { Path, Rect } from 'react-native-svg';

interface IconProps {
  size: number;
  color: string;
}

export function PauseSymbol({ size, color }: IconProps) {
  // The bars span 6 to 10.2 and 13.8 to 18, so they sit evenly about the middle, 12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="player-pause-symbol">
      <Rect x={6} y={4.5} width={4.2} height={15} rx={1.6} fill={color} />
      <Rect x={13.8} y={4.5} width={4.2} height={15} rx={1.6} fill={color} />
    </Svg>
  );
}

export function HeadphonesSymbol({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="player-headphones-symbol">
      <Path
        d="M4 14.5v-2.2a8 8 0 0 1 16 0v2.2"
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
      <Rect x={2.6} y={13.2} width={5.4} height={7.6} rx={2.2} fill={color} />
      <Rect x={16} y={13.2} width={5.4} height={7.6} rx={2.2} fill={color} />
    </Svg>
  );
}
