/*
 * Draws a square SVG scene from plain shapes, with no state, animation or text, so the result
 * depends on size alone. Coordinates live in a 200 by 200 view box that is scaled to the requested
 * size: at size 100 a unit becomes half a point, and the 8-unit headband comes out 4 points wide.
 * Shapes paint in source order, which is what stacks them.
 */
import Svg, { Circle, Defs, Ellipse, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/** The empty catalogue: headphones resting on a small stack of books, waiting for stories. */
export function EmptyAudiobooks({ size }: { size: number }) {
  // The upper book spans y 110 to 134 and the lower one 134 to 160, so moving either means moving
  // its spine, pages and title bar too. The headband runs from x 62 to x 138, the centres of the
  // two ear cups, and the cups come after it so that they cover its rounded ends. The ids in Defs
  // have to match the url references in the fills.
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200">
      <Defs>
        <LinearGradient id="emptyGlow" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#E3F5EE" />
          <Stop offset="1" stopColor="#F4FBF8" />
        </LinearGradient>
        <LinearGradient id="emptyCup" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#3C4A5C" />
          <Stop offset="1" stopColor="#222C38" />
        </LinearGradient>
      </Defs>
      <Circle cx={100} cy={100} r={92} fill="url(#emptyGlow)" />
      <Ellipse cx={100} cy={164} rx={64} ry={7} fill="#98CBBC" opacity={0.45} />

      <Rect x={46} y={134} width={108} height={26} rx={6} fill="#37A484" />
      <Rect x={46} y={134} width={12} height={26} rx={5} fill="#2A7F66" />
      <Rect x={140} y={138} width={10} height={18} rx={2} fill="#F2E4DC" />
      <Rect x={68} y={144} width={50} height={6} rx={3} fill="#FFFFFF" opacity={0.8} />
      <Rect x={56} y={110} width={92} height={24} rx={6} fill="#FFA20C" />
      <Rect x={56} y={110} width={12} height={24} rx={5} fill="#E07800" />
      <Rect x={136} y={114} width={8} height={16} rx={2} fill="#F2E4DC" />
      <Rect x={78} y={119} width={40} height={6} rx={3} fill="#FFFFFF" opacity={0.8} />

      <Path
        d="M62 110c0-30 17-50 38-50s38 20 38 50"
        stroke="#2B3645"
        strokeWidth={8}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M68 100c3-20 15-32 32-32"
        stroke="#5B6B80"
        strokeWidth={2.5}
        strokeLinecap="round"
        fill="none"
      />
      <Rect x={52} y={92} width={20} height={22} rx={9} fill="url(#emptyCup)" />
      <Rect x={128} y={92} width={20} height={22} rx={9} fill="url(#emptyCup)" />
      <Rect x={56} y={96} width={6} height={14} rx={3} fill="#52C8A5" />
      <Rect x={138} y={96} width={6} height={14} rx={3} fill="#52C8A5" />

      <G fill="#52C8A5">
        <Path d="M146 40h14l-14 14h14" stroke="#52C8A5" strokeWidth={3} strokeLinejoin="round" fill="none" />
        <Path d="M166 22h9l-9 9h9" stroke="#98CBBC" strokeWidth={2.5} strokeLinejoin="round" fill="none" />
      </G>
      <G fill="#FFCF3A">
        <Path d="M38 52l2 5 5 2-5 2-2 5-2-5-5-2 5-2Z" />
        <Path d="M164 92l1.5 3.5 3.5 1.5-3.5 1.5-1.5 3.5-1.5-3.5-3.5-1.5 3.5-1.5Z" />
      </G>
    </Svg>
  );
}
