/*
 * Draws the medal as one fixed drawing on a 48 by 48 grid, which the viewBox scales to the size
 * passed in. The shapes paint in source order, so the ribbons come first and the two discs cover
 * them where they meet.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

/** The level picture: a gold medal with a star on green and orange ribbons. */
export function LevelBadge({ size }: { size: number }) {
  // The darker rim has radius 16 and the gold face 13 on the same centre, which leaves a ring 3
  // units wide. At size 96 a unit is 2 pixels, so the ring is 6.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Defs>
        <LinearGradient id="badgeGold" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFE58A" />
          <Stop offset="0.55" stopColor="#FFCF3A" />
          <Stop offset="1" stopColor="#F2A516" />
        </LinearGradient>
        <LinearGradient id="badgeRim" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#F5B324" />
          <Stop offset="1" stopColor="#D98500" />
        </LinearGradient>
      </Defs>
      <Path d="M13 2h9l5 14h-9Z" fill="#37A484" />
      <Path d="M35 2h-9l-5 14h9Z" fill="#FFA20C" />
      <Path d="M17 2h3l5 14h-3Z" fill="#52C8A5" />
      <Path d="M31 2h-3l-5 14h3Z" fill="#FFB93F" />
      <Circle cx={24} cy={29} r={16} fill="url(#badgeRim)" />
      <Circle cx={24} cy={29} r={13} fill="url(#badgeGold)" />
      <Path
        d="M24 20.5l2.6 5.3 5.8.8-4.2 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.2-4.1 5.8-.8Z"
        fill="#FFFFFF"
        stroke="#F2A516"
        strokeWidth={0.8}
        strokeLinejoin="round"
      />
      <Path
        d="M14.5 24a11 11 0 0 1 6-6"
        stroke="#FFF6D6"
        strokeWidth={1.6}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
