/*
 * Draws SVG pictures as stateless components: each one depends only on its props and works in the
 * fixed coordinates of its own viewBox, which the outer Svg scales to the size asked. The scenes
 * take a width and a height and fix their own colours, while the icons take one size for both
 * sides and a colour from the caller. Within a drawing, markup order is paint order, so moving an
 * element changes what covers what. Gradients are declared in Defs and found by id; the ids carry
 * a prefix for each scene (wc, lc, pb), which keeps them distinct where several drawings share one
 * document, as on the web.
 */
import Svg, {
  Circle,
  Defs,
  Ellipse,
  G,
  LinearGradient,
  Path,
  RadialGradient,
  Rect,
  Stop,
} from 'react-native-svg';

import { Confetti, Sparkle } from '@/feedback/art/props';

/**
 * The box a scene is given on screen, not the units it is drawn in. The two numbers need not match
 * the viewBox's proportions: the scene then leaves spare room or crops, depending on its
 * preserveAspectRatio, but is not stretched.
 */
interface Size {
  width: number;
  height: number;
}

/** A round chick raising a wing to ask the learner to wait, beside a running hourglass. */
export function WaitingChicken({ width, height }: Size) {
  // No preserveAspectRatio is set, so the drawing is fitted whole and centred: in a 320 by 180 box
  // the scale is min(320/160, 180/120) = 1.5, giving 240 by 180 with 40 spare on each side. The
  // legs come before the body so that its fill hides their top ends at y 98. Gradient positions
  // are fractions of the painted shape's own box, which puts the body's highlight at x 38 + 0.4 ×
  // 68 = 65.2, left of its centre at 72. The hourglass is drawn around its neck at 0,0 and moved
  // as one by the translate.
  return (
    <Svg width={width} height={height} viewBox="0 0 160 120" testID="art-waiting-chicken">
      <Defs>
        <RadialGradient id="wcBody" cx="0.4" cy="0.35" r="0.7">
          <Stop offset="0" stopColor="#FFF1A8" />
          <Stop offset="0.6" stopColor="#FFD84A" />
          <Stop offset="1" stopColor="#F5B416" />
        </RadialGradient>
        <LinearGradient id="wcSand" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFCF3A" />
          <Stop offset="1" stopColor="#FFA20C" />
        </LinearGradient>
      </Defs>
      <Ellipse cx={80} cy={60} rx={62} ry={52} fill="#E3F5EE" />
      <Ellipse cx={72} cy={112} rx={30} ry={4} fill="#37A484" opacity={0.18} />
      {/* legs */}
      <G stroke="#FF8A1F" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" fill="none">
        <Path d="M 64 98 L 62 110 M 56 111 L 62 110 L 67 112" />
        <Path d="M 80 98 L 82 108 M 76 106 L 82 108 L 88 107" />
      </G>
      {/* body, a tuft and the belly */}
      <Path d="M 70 22 Q 66 12 72 10 Q 72 16 76 18 Q 78 10 84 12 Q 80 16 80 22 Z" fill="#F5B416" />
      <Ellipse cx={72} cy={62} rx={34} ry={38} fill="url(#wcBody)" />
      <Ellipse cx={72} cy={78} rx={20} ry={16} fill="#FFF4C2" opacity={0.8} />
      {/* the raised wing: "wait!" */}
      <Path d="M 102 58 Q 118 38 114 26 Q 106 30 98 46 Z" fill="#F5B416" />
      <Path
        d="M 113 27 L 116 22 M 110 27 L 111 21 M 115 31 L 120 28"
        stroke="#F5B416"
        strokeWidth={2.4}
        strokeLinecap="round"
      />
      {/* the other wing rests */}
      <Path d="M 40 60 Q 30 72 38 84 Q 44 76 44 64 Z" fill="#F5B416" />
      {/* eyes looking up, pleading */}
      <Ellipse cx={60} cy={52} rx={6} ry={7.4} fill="#3A2416" />
      <Ellipse cx={84} cy={52} rx={6} ry={7.4} fill="#3A2416" />
      <Circle cx={62} cy={48.6} r={2.6} fill="#FFFFFF" />
      <Circle cx={86} cy={48.6} r={2.6} fill="#FFFFFF" />
      <Circle cx={58.4} cy={55} r={1.2} fill="#FFFFFF" />
      <Circle cx={82.4} cy={55} r={1.2} fill="#FFFFFF" />
      <Path
        d="M 53 41 Q 58 38.5 64 40"
        stroke="#C98A0C"
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M 80 40 Q 86 38.5 91 41"
        stroke="#C98A0C"
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
      {/* beak, slightly open */}
      <Path d="M 66 62 Q 72 58 78 62 Q 72 66 66 62 Z" fill="#FF8A1F" />
      <Path d="M 67 63 Q 72 70 77 63 Q 72 65.5 67 63 Z" fill="#E0661A" />
      <Ellipse cx={52} cy={66} rx={5} ry={3} fill="#FF8F80" opacity={0.6} />
      <Ellipse cx={92} cy={66} rx={5} ry={3} fill="#FF8F80" opacity={0.6} />
      {/* hourglass */}
      <G transform="translate(132 74)">
        <Rect x={-12} y={-22} width={24} height={4} rx={2} fill="#37A484" />
        <Rect x={-12} y={18} width={24} height={4} rx={2} fill="#37A484" />
        <Path
          d="M -9 -18 L 9 -18 Q 9 -6 1.6 0 Q 9 6 9 18 L -9 18 Q -9 6 -1.6 0 Q -9 -6 -9 -18 Z"
          fill="#FFFFFF"
          stroke="#98CBBC"
          strokeWidth={1.2}
        />
        <Path d="M -6 -12 L 6 -12 Q 4 -5 0 -2 Q -4 -5 -6 -12 Z" fill="url(#wcSand)" />
        <Path d="M 0 0 L 0 12" stroke="#FFA20C" strokeWidth={1} strokeDasharray="1.6 1.6" />
        <Path d="M -7 16 Q 0 8 7 16 Z" fill="url(#wcSand)" />
      </G>
      <Sparkle x={24} y={30} r={4} />
      <Sparkle x={140} y={30} r={3} color="#52C8A5" />
    </Svg>
  );
}

/** A gold trophy with a star, laurel sprigs, ribbons and confetti. */
export function LessonCompleteArt({ width, height }: Size) {
  // One ray is drawn at the top and turned about 100,96, the glow's centre, so moving the glow
  // means changing that pivot too. Side -1 is the laurel as drawn; side 1 mirrors it by x → 200 -
  // x, taking the stem's foot from 58 to 142. Each leaf turns about its own centre, so its angle
  // tilts it without moving it: [47, 92, -30] sits at 41,92. Leaves are keyed by y, which must
  // stay unique within each list. The handles precede the cup so that it covers their upper ends,
  // and the ribbons follow the base to lie over its corners.
  return (
    <Svg width={width} height={height} viewBox="0 0 200 200" testID="art-lesson-complete">
      <Defs>
        <LinearGradient id="lcGold" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFE68A" />
          <Stop offset="0.5" stopColor="#FFCF3A" />
          <Stop offset="1" stopColor="#F5A818" />
        </LinearGradient>
        <LinearGradient id="lcBase" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#52C8A5" />
          <Stop offset="1" stopColor="#37A484" />
        </LinearGradient>
        <RadialGradient id="lcGlow" cx="0.5" cy="0.45" r="0.5">
          <Stop offset="0" stopColor="#FFF6CF" />
          <Stop offset="1" stopColor="#E3F5EE" />
        </RadialGradient>
      </Defs>
      <Circle cx={100} cy={96} r={84} fill="url(#lcGlow)" />
      {/* rays */}
      <G opacity={0.35} fill="#FFCF3A">
        {[0, 45, 90, 135, 180, 225, 270, 315].map((angle) => (
          <Path key={angle} d="M 96 20 L 104 20 L 101 44 L 99 44 Z" transform={`rotate(${angle} 100 96)`} />
        ))}
      </G>
      {/* laurel sprigs */}
      {[-1, 1].map((side) => (
        <G key={side} transform={side === 1 ? 'translate(200 0) scale(-1 1)' : undefined}>
          <Path
            d="M 58 150 Q 36 120 46 84"
            stroke="#37A484"
            strokeWidth={3}
            strokeLinecap="round"
            fill="none"
          />
          {(
            [
              [47, 92, -30],
              [43, 106, -40],
              [44, 121, -50],
              [50, 135, -60],
            ] as const
          ).map(([x, y, r]) => (
            <Ellipse
              key={y}
              cx={x - 6}
              cy={y}
              rx={8}
              ry={4}
              fill="#52C8A5"
              transform={`rotate(${r} ${x - 6} ${y})`}
            />
          ))}
          {(
            [
              [50, 98, 30],
              [50, 113, 20],
              [55, 127, 10],
            ] as const
          ).map(([x, y, r]) => (
            <Ellipse
              key={y}
              cx={x + 5}
              cy={y}
              rx={7}
              ry={3.6}
              fill="#37A484"
              transform={`rotate(${r} ${x + 5} ${y})`}
            />
          ))}
        </G>
      ))}
      {/* cup */}
      <Path
        d="M 70 58 Q 52 58 52 76 Q 54 96 78 100"
        stroke="#F5A818"
        strokeWidth={7}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M 130 58 Q 148 58 148 76 Q 146 96 122 100"
        stroke="#F5A818"
        strokeWidth={7}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M 66 50 L 134 50 Q 134 104 100 114 Q 66 104 66 50 Z" fill="url(#lcGold)" />
      <Path
        d="M 74 56 Q 74 92 92 104"
        stroke="#FFFFFF"
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
        opacity={0.5}
      />
      <Rect x={64} y={46} width={72} height={8} rx={4} fill="#FFCF3A" />
      <Path
        d="M 100 67 L 104.4 76 L 114 77.2 L 107 84 L 108.8 93.6 L 100 89 L 91.2 93.6 L 93 84 L 86 77.2 L 95.6 76 Z"
        fill="#FFFFFF"
        opacity={0.9}
      />
      {/* stem and base */}
      <Path d="M 94 112 L 106 112 L 108 130 L 92 130 Z" fill="#F5A818" />
      <Rect x={78} y={128} width={44} height={10} rx={4} fill="#FFCF3A" />
      <Rect x={70} y={136} width={60} height={18} rx={5} fill="url(#lcBase)" />
      <Rect x={84} y={141} width={32} height={8} rx={3} fill="#FFFFFF" opacity={0.85} />
      {/* ribbons */}
      <Path d="M 70 150 L 52 168 L 62 170 L 64 180 L 80 154 Z" fill="#FFA20C" />
      <Path d="M 130 150 L 148 168 L 138 170 L 136 180 L 120 154 Z" fill="#FFA20C" />
      <Confetti
        pieces={[
          [30, 40],
          [52, 22],
          [150, 24],
          [172, 44],
          [182, 110],
          [18, 112],
          [40, 178],
          [164, 182],
          [100, 12],
          [186, 76],
          [14, 76],
        ]}
      />
      <Sparkle x={38} y={60} r={6} />
      <Sparkle x={164} y={64} r={7} />
      <Sparkle x={150} y={140} r={4} color="#52C8A5" />
    </Svg>
  );
}

/** The practice screen's soft background: a pale green wash with faint rounded shapes. */
export function PracticeBackdrop({ width, height }: Size) {
  // "slice" scales by the larger ratio, so the wash covers the whole box and the excess is cropped
  // equally at both ends. A 360 by 640 box takes 360/390 = 0.923, which makes the drawing about
  // 779 high and cuts some 70 from the top and the bottom. The default fit would leave bare strips
  // instead. Shapes near an edge can therefore vanish on wide windows, so nothing that must be
  // seen belongs here. Several circles cross the viewBox's edge on purpose of shape and show only
  // in part.
  return (
    <Svg width={width} height={height} viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="pbWash" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#EAF8F2" />
          <Stop offset="0.45" stopColor="#FFFFFF" />
          <Stop offset="1" stopColor="#F3FBF8" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={390} height={844} fill="url(#pbWash)" />
      <Circle cx={370} cy={70} r={90} fill="#DDF3EA" opacity={0.7} />
      <Circle cx={-10} cy={330} r={70} fill="#E3F5EE" opacity={0.8} />
      <Circle cx={400} cy={700} r={110} fill="#E3F5EE" opacity={0.7} />
      <Circle cx={30} cy={820} r={80} fill="#FFF6DD" opacity={0.8} />
      <G fill="#98CBBC" opacity={0.35}>
        <Circle cx={60} cy={140} r={3} />
        <Circle cx={330} cy={260} r={4} />
        <Circle cx={300} cy={520} r={3} />
        <Circle cx={80} cy={610} r={4} />
        <Circle cx={200} cy={790} r={3} />
      </G>
    </Svg>
  );
}

/** A rounded five-pointed star. */
export function StarIcon({ size, color, testID }: { size: number; color: string; testID?: string }) {
  // The stroke repeats the fill's colour: with its round joins it softens the points and adds 0.7
  // units all round, so the top point at y 2.2 reaches 1.5 and still fits the box. The highlight
  // stays white whatever the colour, and so disappears on a white star.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M 12 2.2 L 14.8 8.1 L 21.2 8.9 Q 22.2 9.1 21.6 9.9 L 16.8 14.3 L 18.1 20.7 Q 18.2 21.7 17.3 21.3 L 12 18.1 L 6.7 21.3 Q 5.8 21.7 5.9 20.7 L 7.2 14.3 L 2.4 9.9 Q 1.8 9.1 2.8 8.9 L 9.2 8.1 Z"
        fill={color}
        stroke={color}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <Path d="M 12 5.4 L 13.6 8.9" stroke="#FFFFFF" strokeWidth={1.2} strokeLinecap="round" opacity={0.55} />
    </Svg>
  );
}

/** The header's back arrow. */
export function BackIcon({ size, color }: { size: number; color: string }) {
  // An open path is filled as if it were closed, and SVG's default fill is black, so without
  // fill="none" the arrow would become a solid triangle. The line's thickness scales with the
  // size: 2.8 at size 24, 5.6 at 48. The arrow points left whatever the layout direction.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M 15 4.5 L 7.5 12 L 15 19.5"
        stroke={color}
        strokeWidth={2.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
