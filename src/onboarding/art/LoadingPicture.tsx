/*
 * Draws the launch illustration as one stateless vector picture on a 200 by 200 grid, scaled to
 * the requested size. The shapes are layered from back to front, and gradients defined at the top
 * are referred to by id, so renaming one means changing its fills too. Sparkle is the only part
 * built from parameters; the rest are fixed paths.
 */
import Svg, { Circle, Defs, Ellipse, G, LinearGradient, Path, Stop } from 'react-native-svg';

interface Props {
  size: number;
}

/**
 * A four-pointed star made of curves that bend in towards the centre between tips at distance r.
 */
function Sparkle({ x, y, r, color }: { x: number; y: number; r: number; color: string }) {
  // Control points lie this far from the centre on both axes. For the star at (164, 34) with r = 9
  // it is 2.25, so the curve from the top tip (164, 25) to the right tip (173, 34) is pulled
  // towards (166.25, 31.75).
  const k = r * 0.25;
  return (
    <Path
      d={`M ${x} ${y - r} Q ${x + k} ${y - k} ${x + r} ${y} Q ${x + k} ${y + k} ${x} ${y + r} Q ${x - k} ${y + k} ${x - r} ${y} Q ${x - k} ${y - k} ${x} ${y - r} Z`}
      fill={color}
    />
  );
}

/** The launch picture: an open book with two speech bubbles rising from it. */
export function LoadingPicture({ size }: Props) {
  // The disc and ground shadow come first, then the book, then the bubbles and sparkles. The cover
  // spans x = 24 to 176 and the pages 32 to 168, so 8 units of green remain as a border on each
  // side; the pages meet at x = 100, where the fold line is drawn over the seam. The heart mirrors
  // around x = 132, so a point moved on one half needs its twin moved too.
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200">
      <Defs>
        <LinearGradient id="vmLoadDisc" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#D5F0E6" />
          <Stop offset="1" stopColor="#BFE6D8" />
        </LinearGradient>
        <LinearGradient id="vmLoadCover" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#43B592" />
          <Stop offset="1" stopColor="#2F8F73" />
        </LinearGradient>
        <LinearGradient id="vmLoadPage" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFFFFF" />
          <Stop offset="1" stopColor="#EEF6F3" />
        </LinearGradient>
        <LinearGradient id="vmLoadOrange" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFBE4D" />
          <Stop offset="1" stopColor="#FF9500" />
        </LinearGradient>
        <LinearGradient id="vmLoadGreen" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#6EDDBB" />
          <Stop offset="1" stopColor="#3DB18D" />
        </LinearGradient>
      </Defs>

      <Circle cx={100} cy={104} r={88} fill="url(#vmLoadDisc)" />
      <Circle cx={100} cy={104} r={70} fill="#FFFFFF" opacity={0.35} />
      <Ellipse cx={100} cy={168} rx={70} ry={7} fill="#2F8F73" opacity={0.18} />

      {/* the book: cover, then the two pages with their lines */}
      <Path
        d="M 100 166 Q 66 148 24 156 L 24 106 Q 66 96 100 114 Q 134 96 176 106 L 176 156 Q 134 148 100 166 Z"
        fill="url(#vmLoadCover)"
      />
      <Path d="M 100 158 Q 68 140 32 148 L 32 100 Q 68 90 100 108 Z" fill="url(#vmLoadPage)" />
      <Path d="M 100 158 Q 132 140 168 148 L 168 100 Q 132 90 100 108 Z" fill="url(#vmLoadPage)" />
      <Path d="M 100 108 L 100 158" stroke="#CFE5DD" strokeWidth={2} />
      <G stroke="#B7DCCF" strokeWidth={3} strokeLinecap="round" fill="none">
        <Path d="M 44 110 Q 66 104 88 114" />
        <Path d="M 44 122 Q 66 116 88 126" />
        <Path d="M 44 134 Q 60 129 76 134" />
        <Path d="M 112 114 Q 134 104 156 110" />
        <Path d="M 112 126 Q 134 116 156 122" />
        <Path d="M 124 134 Q 140 129 156 134" />
      </G>

      {/* an orange bubble with a letter A and a green one with a heart */}
      <Path
        d="M 56 30 H 92 Q 102 30 102 40 V 62 Q 102 72 92 72 H 86 L 92 86 L 74 72 H 56 Q 46 72 46 62 V 40 Q 46 30 56 30 Z"
        fill="url(#vmLoadOrange)"
      />
      <Path
        d="M 65 62 L 74 39 L 83 62 M 68.6 54 H 79.4"
        stroke="#FFFFFF"
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M 118 48 H 146 Q 156 48 156 58 V 74 Q 156 84 146 84 H 130 L 114 96 L 118 84 Q 108 84 108 74 V 58 Q 108 48 118 48 Z"
        fill="url(#vmLoadGreen)"
      />
      <Path
        d="M 132 78 C 122 71 120 65.5 122.5 61.5 C 125 57.5 130 58.5 132 62.5 C 134 58.5 139 57.5 141.5 61.5 C 144 65.5 142 71 132 78 Z"
        fill="#FFFFFF"
      />

      <Sparkle x={164} y={34} r={9} color="#FFCF3A" />
      <Sparkle x={30} y={84} r={6} color="#FFA20C" />
      <Circle cx={150} cy={20} r={3} fill="#FFA20C" />
      <Circle cx={36} cy={40} r={4} fill="#FFCF3A" />
      <Circle cx={178} cy={80} r={3.5} fill="#52C8A5" />
    </Svg>
  );
}
