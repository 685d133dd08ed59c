/*
 * Paints a decorative layer that fills its parent and leaves layout and touches alone. Backdrop
 * handles placement and scaling, while BackdropShapes holds the artwork, drawn on a 390 by 844
 * grid.
 */
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

import { Decorative } from '@/ui/Decorative';

/** The onboarding's full-screen background: a pale green wash with soft shapes at the edges. */
export function Backdrop() {
  // "slice" scales by the larger of the two ratios, so the window is covered and the excess is cut
  // evenly from both sides. At 360 by 640 the ratios are 0.92 and 0.76; 0.92 wins, the art becomes
  // 779 high and about 70 is lost at top and bottom.
  return (
    <Decorative style={styles.fill}>
      <Svg width="100%" height="100%" viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice">
        <BackdropShapes />
      </Svg>
    </Decorative>
  );
}

/**
 * Order is depth here: the opaque wash covers the grid first, and the translucent glow, circles,
 * sparks and hills tint what lies below them. Both hills close along y = 844, so they leave no gap
 * at the lower edge.
 */
function BackdropShapes() {
  return (
    <G>
      <Defs>
        <LinearGradient id="vmBackWash" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#E4F5EE" />
          <Stop offset="0.55" stopColor="#F6FBF9" />
          <Stop offset="1" stopColor="#EAF6F1" />
        </LinearGradient>
        <RadialGradient id="vmBackGlow" cx="0.5" cy="0.5" r="0.5">
          <Stop offset="0" stopColor="#FFFFFF" stopOpacity={0.9} />
          <Stop offset="1" stopColor="#FFFFFF" stopOpacity={0} />
        </RadialGradient>
        <LinearGradient id="vmBackHill" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#98CBBC" stopOpacity={0.55} />
          <Stop offset="1" stopColor="#52C8A5" stopOpacity={0.35} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={390} height={844} fill="url(#vmBackWash)" />
      <Circle cx={195} cy={330} r={230} fill="url(#vmBackGlow)" />
      <Circle cx={372} cy={40} r={120} fill="#98CBBC" opacity={0.2} />
      <Circle cx={338} cy={-6} r={70} fill="#52C8A5" opacity={0.18} />
      <Circle cx={-20} cy={214} r={74} fill="#98CBBC" opacity={0.2} />
      <Circle cx={30} cy={318} r={9} fill="#FFCF3A" opacity={0.75} />
      <Circle cx={56} cy={346} r={4} fill="#FFA20C" opacity={0.55} />
      <Circle cx={326} cy={236} r={6} fill="#52C8A5" opacity={0.45} />
      <Circle cx={44} cy={560} r={5} fill="#FFCF3A" opacity={0.6} />
      <Circle cx={352} cy={520} r={10} fill="#98CBBC" opacity={0.45} />
      <Path
        d="M 300 128 q 4 10 14 14 q -10 4 -14 14 q -4 -10 -14 -14 q 10 -4 14 -14 Z"
        fill="#FFCF3A"
        opacity={0.7}
      />
      <Path
        d="M 72 420 q 3 7 10 10 q -7 3 -10 10 q -3 -7 -10 -10 q 7 -3 10 -10 Z"
        fill="#52C8A5"
        opacity={0.45}
      />
      <Path
        d="M 0 706 C 70 668 140 676 206 704 C 274 732 334 724 390 694 L 390 844 L 0 844 Z"
        fill="url(#vmBackHill)"
      />
      <Path
        d="M 0 762 C 84 736 160 746 236 770 C 300 790 352 786 390 770 L 390 844 L 0 844 Z"
        fill="#52C8A5"
        opacity={0.22}
      />
    </G>
  );
}

/**
 * Absolute placement keeps the layer out of its siblings' layout, and without pointer events taps
 * reach whatever lies beneath it.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
});
