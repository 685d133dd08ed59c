/*
 * Draws the app's mark as a single vector picture with no state. All shapes sit on a 100 by 100
 * grid that the view box stretches to the requested size, so at size 195 one grid unit is 1.95
 * points and the tile's corner radius of 23 becomes about 45.
 */
import Svg, { Circle, ClipPath, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

interface Props {
  /** Width and height in points. */
  size: number;
}

/** The Velmora mark: a speech bubble holding a ticked "V", on a rounded green tile. */
export function AppIcon({ size }: Props) {
  // Later shapes paint over earlier ones: tile, bubble shadow, bubble, letter, spark. The clip
  // cuts the two large circles to the tile's rounded corners; the first reaches x = -14 and would
  // otherwise spill out. The shadow is the bubble's own outline moved 3 units down, so a change to
  // one path has to be made to the other.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Defs>
        <LinearGradient id="vmIconTile" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#5FD6B1" />
          <Stop offset="0.55" stopColor="#43B592" />
          <Stop offset="1" stopColor="#2F8F73" />
        </LinearGradient>
        <LinearGradient id="vmIconMark" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#3FB08E" />
          <Stop offset="1" stopColor="#2C8A6E" />
        </LinearGradient>
        <LinearGradient id="vmIconSpark" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFDF6B" />
          <Stop offset="1" stopColor="#FFA20C" />
        </LinearGradient>
        <ClipPath id="vmIconClip">
          <Rect x={0} y={0} width={100} height={100} rx={23} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#vmIconClip)">
        <Rect x={0} y={0} width={100} height={100} fill="url(#vmIconTile)" />
        <Circle cx={16} cy={12} r={30} fill="#FFFFFF" opacity={0.1} />
        <Circle cx={92} cy={96} r={26} fill="#1F6F58" opacity={0.18} />
      </G>
      <Path
        d="M 30 27 H 70 Q 82 27 82 39 V 59 Q 82 71 70 71 H 46 L 32 81 L 34 71 H 30 Q 18 71 18 59 V 39 Q 18 27 30 27 Z"
        fill="#1F6F58"
        opacity={0.22}
        transform="translate(0 3)"
      />
      <Path
        d="M 30 27 H 70 Q 82 27 82 39 V 59 Q 82 71 70 71 H 46 L 32 81 L 34 71 H 30 Q 18 71 18 59 V 39 Q 18 27 30 27 Z"
        fill="#FFFFFF"
      />
      <Path
        d="M 35 39 L 48.5 60 L 66 34"
        stroke="url(#vmIconMark)"
        strokeWidth={9}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M 76 11 Q 77.6 18.4 85 20 Q 77.6 21.6 76 29 Q 74.4 21.6 67 20 Q 74.4 18.4 76 11 Z"
        fill="url(#vmIconSpark)"
      />
      <Circle cx={88} cy={31} r={3} fill="#FFCF3A" />
    </Svg>
  );
}
