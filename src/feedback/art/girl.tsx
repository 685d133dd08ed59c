/*
 * Draws a cartoon girl from react-native-svg shapes, relying on paint order: later elements cover
 * earlier ones. Girl hands its pose to the brows, eyes and mouth, and its arms value to two
 * components, one painted before the body and one after the face. Fills written as url(#…) look up
 * gradients by id prefix, so GirlDefs must be rendered in the same picture with the same id as
 * Girl. GirlLegs and Halo use flat colours, and the picture places them itself. No state is kept;
 * the props alone decide the output.
 */
import { Circle, Defs, Ellipse, G, LinearGradient, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

import type { Pose } from '../pose';

// The lessons' character, Mia: a girl with a brown bob, an orange hairband and a green top, drawn
// head and shoulders in a 100 × 106 frame (feet to 218 in the standing version). Every picture of the
// set places her in its own view box and gives her a prop that fits its exercise.

export const SKIN = '#FFD7B5';
/**
 * Has to stay darker than SKIN: it draws the neck shadow, nose and finger lines directly on
 * skin-coloured shapes.
 */
const SKIN_SHADE = '#F4B994';
const HAIR = '#6B3F2A';
/**
 * Used for the brows; the hair is painted with the gradient that ends in HAIR.
 */
const HAIR_DARK = '#4E2C1C';
const INK = '#3A2416';
const CHEEK = '#FF8F80';
const BAND = '#FFA20C';
const TOP = '#37A484';
const TOP_LIGHT = '#52C8A5';

/** How her arms are held: at her sides, raised in a cheer, one hand on her cheek, or both in front. */
export type Arms = 'down' | 'cheer' | 'cheek' | 'hold';

interface GirlProps {
  /** Prefix of the gradient ids, unique per picture: on the web every id shares one page. */
  id: string;
  /**
   * Changes only the face, so any pose can be combined with any arms value.
   */
  pose: Pose;
  /**
   * 'cheer' is drawn by ArmsBehind, 'cheek' and 'hold' by ArmsInFront; 'down' draws no arm shapes
   * at all, just the top.
   */
  arms: Arms;
}

/** Gradients of the girl; put once inside each picture's Defs. */
export function GirlDefs({ id }: { id: string }) {
  // Gradient coordinates are fractions of the painted shape's bounding box, so the top and each
  // sleeve run from light to dark on their own. On the face, whose box starts at (29, 23.5) and
  // measures 42 × 43, the centre 0.42, 0.38 lands near (46.6, 39.8), a highlight up and to the
  // left of the middle.
  return (
    <Defs>
      <LinearGradient id={`${id}Top`} x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor={TOP_LIGHT} />
        <Stop offset="1" stopColor={TOP} />
      </LinearGradient>
      <RadialGradient id={`${id}Face`} cx="0.42" cy="0.38" r="0.7">
        <Stop offset="0" stopColor="#FFE6D0" />
        <Stop offset="0.7" stopColor={SKIN} />
        <Stop offset="1" stopColor={SKIN_SHADE} />
      </RadialGradient>
      <LinearGradient id={`${id}Hair`} x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor="#86523A" />
        <Stop offset="1" stopColor={HAIR} />
      </LinearGradient>
    </Defs>
  );
}

function Eyes({ pose }: { pose: Pose }) {
  // Closed, smiling eyes: y grows downwards, so a control point at 42 between ends at 47 bends the
  // line up. The fill must be off, because SVG fills a path black by default.
  if (pose === 'pleased') {
    return (
      <G stroke={INK} strokeWidth={2.4} strokeLinecap="round" fill="none">
        <Path d="M 37 47 Q 41 42 45 47" />
        <Path d="M 55 47 Q 59 42 63 47" />
      </G>
    );
  }
  // Disappointed eyes sit lower and are flatter, spanning y 45 to 51 instead of 42.8 to 50.2. The
  // lids, painted last in the face's colour, end at about 45.3 in the middle, just above the
  // highlight, which starts at 45.6. Moving the eye without the lids would cover the highlight or
  // leave a gap.
  const y = pose === 'disappointed' ? 48 : 46.5;
  return (
    <G>
      <Ellipse cx={41} cy={y} rx={2.9} ry={pose === 'disappointed' ? 3 : 3.7} fill={INK} />
      <Ellipse cx={59} cy={y} rx={2.9} ry={pose === 'disappointed' ? 3 : 3.7} fill={INK} />
      <Circle cx={42} cy={y - 1.3} r={1.1} fill="#FFFFFF" />
      <Circle cx={60} cy={y - 1.3} r={1.1} fill="#FFFFFF" />
      {pose === 'disappointed' ? (
        // Heavy lids: she looks down at what went wrong.
        <G fill={SKIN}>
          <Path d="M 37.6 46.6 Q 41 44 44.4 46.6 L 44.4 44 L 37.6 44 Z" />
          <Path d="M 55.6 46.6 Q 59 44 62.4 46.6 L 62.4 44 L 55.6 44 Z" />
        </G>
      ) : null}
    </G>
  );
}

function Brows({ pose }: { pose: Pose }) {
  // Left brow first, then the right one as its mirror image, x becoming 100 − x (44.5 and 55.5),
  // so edit them in pairs. When disappointed, the inner ends at y 38 are higher than the outer
  // ends at 41, which gives the worried slant.
  const d =
    pose === 'disappointed'
      ? ['M 36.5 41 Q 40 39.6 44.5 38', 'M 55.5 38 Q 60 39.6 63.5 41']
      : pose === 'pleased'
        ? ['M 36.5 38.5 Q 41 35.5 45 38', 'M 55 38 Q 59 35.5 63.5 38.5']
        : ['M 37 40 Q 41 38 45 39.5', 'M 55 39.5 Q 59 38 63 40'];
  return (
    <G stroke={HAIR_DARK} strokeWidth={1.6} strokeLinecap="round" fill="none">
      <Path d={d[0]} />
      <Path d={d[1]} />
    </G>
  );
}

function Mouth({ pose }: { pose: Pose }) {
  if (pose === 'pleased') {
    // Order matters: the dark opening comes first, then the tongue, whose lowest point at 62.3
    // stays inside the opening's 62.5, then the teeth over the upper edge.
    return (
      <G>
        <Path
          d="M 43.5 54.5 Q 50 55.6 56.5 54.5 Q 55.5 62.5 50 62.5 Q 44.5 62.5 43.5 54.5 Z"
          fill="#A3323C"
        />
        <Path
          d="M 46.2 59.8 Q 50 57.6 53.8 59.8 Q 52.4 62.3 50 62.3 Q 47.6 62.3 46.2 59.8 Z"
          fill="#FF8A8A"
        />
        <Path d="M 44.4 55.2 L 55.6 55.2 L 55.2 56.6 L 44.8 56.6 Z" fill="#FFFFFF" />
      </G>
    );
  }
  // The control point lies above the ends, so the line turns down at the corners: the middle is at
  // 57.2, the ends at 59. The neutral mouth below does the reverse, with its middle at 57.75 and
  // its ends at 55.5.
  if (pose === 'disappointed') {
    return (
      <Path
        d="M 45.5 59 Q 50 55.4 54.5 59"
        stroke="#A3323C"
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    );
  }
  return (
    <Path d="M 45 55.5 Q 50 60 55 55.5" stroke="#A3323C" strokeWidth={2} strokeLinecap="round" fill="none" />
  );
}

/**
 * `from` and `elbow` are "x y" strings pasted straight into path data, while `hand` is a pair of
 * numbers because the knuckle line is calculated from it. A hand at [12, 50] gets a line from (9,
 * 47.6) to (15, 47.6), arched towards (12, 45.4).
 */
function Arm({ from, elbow, hand, id }: { from: string; elbow: string; hand: [number, number]; id: string }) {
  const [hx, hy] = hand;
  // The sleeve is a stroke painted with a gradient. Under SVG rules an exactly vertical or
  // horizontal line has a box without area and loses such a paint, so keep sleeves slanted or
  // curved.
  return (
    <G>
      <Path d={`M ${from} L ${elbow}`} stroke={`url(#${id}Top)`} strokeWidth={9} strokeLinecap="round" />
      <Path d={`M ${elbow} L ${hx} ${hy}`} stroke={SKIN} strokeWidth={7} strokeLinecap="round" />
      <Circle cx={hx} cy={hy} r={5} fill={SKIN} />
      <Path
        d={`M ${hx - 3} ${hy - 2.4} Q ${hx} ${hy - 4.6} ${hx + 3} ${hy - 2.4}`}
        stroke={SKIN_SHADE}
        strokeWidth={1.2}
        strokeLinecap="round"
        fill="none"
      />
    </G>
  );
}

/** Raised arms go behind the body; the other arms go in front of it. */
function ArmsBehind({ arms, id }: { arms: Arms; id: string }) {
  if (arms !== 'cheer') return null;
  // Both arms start just inside the outline of the top, which is painted later and hides the
  // joints. The second arm mirrors the first around x = 50.
  return (
    <G>
      <Arm id={id} from="27 84" elbow="18 68" hand={[12, 50]} />
      <Arm id={id} from="73 84" elbow="82 68" hand={[88, 50]} />
    </G>
  );
}

function ArmsInFront({ arms, id }: { arms: Arms; id: string }) {
  if (arms === 'cheek') {
    // Only one arm is drawn. The hand spans y 53.8 to 66.2 and overlaps the edge of the face, so
    // it has to be painted after the face.
    return (
      <G>
        <Path d="M 29 99 L 31 80" stroke={`url(#${id}Top)`} strokeWidth={9} strokeLinecap="round" />
        <Path d="M 31 80 L 34 64" stroke={SKIN} strokeWidth={7} strokeLinecap="round" />
        <Ellipse cx={34.5} cy={60} rx={5.2} ry={6.2} fill={SKIN} />
        <Path d="M 31 57 L 31.6 62" stroke={SKIN_SHADE} strokeWidth={1.1} strokeLinecap="round" />
        <Path d="M 34 55.6 L 34.4 61.4" stroke={SKIN_SHADE} strokeWidth={1.1} strokeLinecap="round" />
      </G>
    );
  }
  if (arms === 'hold') {
    // The hands reach x 47 and 53, leaving a gap of 6 between them. A prop rendered before Girl
    // ends up behind the hands, one rendered after her covers them.
    return (
      <G>
        <Path
          d="M 26 90 Q 30 100 40 99"
          stroke={`url(#${id}Top)`}
          strokeWidth={9}
          strokeLinecap="round"
          fill="none"
        />
        <Path
          d="M 74 90 Q 70 100 60 99"
          stroke={`url(#${id}Top)`}
          strokeWidth={9}
          strokeLinecap="round"
          fill="none"
        />
        <Circle cx={42} cy={97} r={5} fill={SKIN} />
        <Circle cx={58} cy={97} r={5} fill={SKIN} />
      </G>
    );
  }
  // Reached for 'down' and also for 'cheer', whose arms ArmsBehind has already drawn.
  return null;
}

/** Mia, head and shoulders, in the 100 × 106 frame. */
export function Girl({ id, pose, arms }: GirlProps) {
  // The sequence builds the figure from back to front. The ears come before the face, which hides
  // their inner halves; the fringe must follow the face, and the hairband the fringe. The brows,
  // eyes and mouth come after the hair, so the fringe cannot cover them.
  return (
    <G>
      <ArmsBehind arms={arms} id={id} />
      {/* hair behind the head: a bob to the jaw */}
      <Path
        d="M 26 52 C 23 27 36 15 50 15 C 64 15 77 27 74 52 L 75 69 C 75 74 71 76 67 74 L 33 74 C 29 76 25 74 25 69 Z"
        fill={`url(#${id}Hair)`}
      />
      {/* neck and its shadow */}
      <Rect x={44} y={60} width={12} height={16} rx={4} fill={SKIN} />
      <Path d="M 44 66 Q 50 71 56 66 L 56 70 Q 50 74 44 70 Z" fill={SKIN_SHADE} />
      {/* top with a round white collar */}
      <Path d="M 19 106 C 19 86 29 74 44 73 L 56 73 C 71 74 81 86 81 106 Z" fill={`url(#${id}Top)`} />
      <Path d="M 41 73.5 Q 50 84 59 73.5 L 56 73 Q 50 79 44 73 Z" fill="#FFFFFF" />
      <Path d="M 30 96 Q 33 101 32 106" stroke={TOP} strokeWidth={1.4} fill="none" opacity={0.6} />
      <Path d="M 70 96 Q 67 101 68 106" stroke={TOP} strokeWidth={1.4} fill="none" opacity={0.6} />
      {/* ears and face */}
      <Ellipse cx={29} cy={48} rx={3.6} ry={4.6} fill={SKIN_SHADE} />
      <Ellipse cx={71} cy={48} rx={3.6} ry={4.6} fill={SKIN_SHADE} />
      <Ellipse cx={50} cy={45} rx={21} ry={21.5} fill={`url(#${id}Face)`} />
      {/* side-swept fringe */}
      <Path
        d="M 28.5 46 C 27 27 37 19 50 19 C 63 19 73 27 71.5 46 C 68 38 63 32 57 29.5 C 53 35 45 38.5 37 37.5 C 33 40 30.5 43 28.5 46 Z"
        fill={`url(#${id}Hair)`}
      />
      <Path
        d="M 40 24 Q 47 21.5 53 23"
        stroke="#9C6447"
        strokeWidth={1.6}
        strokeLinecap="round"
        fill="none"
      />
      {/* hairband with a little flower */}
      <Path
        d="M 29.5 35 C 32 20 68 20 70.5 35"
        stroke={BAND}
        strokeWidth={3.6}
        strokeLinecap="round"
        fill="none"
      />
      <G>
        <Circle cx={66} cy={24.5} r={2.6} fill="#FFCF3A" />
        <Circle cx={69.4} cy={26.6} r={2.6} fill="#FFCF3A" />
        <Circle cx={68.8} cy={30.4} r={2.6} fill="#FFCF3A" />
        <Circle cx={65.2} cy={30.6} r={2.6} fill="#FFCF3A" />
        <Circle cx={64.2} cy={27} r={2.6} fill="#FFCF3A" />
        <Circle cx={66.7} cy={27.8} r={2} fill={BAND} />
      </G>
      <Brows pose={pose} />
      <Eyes pose={pose} />
      <Path
        d="M 49 51.6 Q 50 52.8 51 51.6"
        stroke={SKIN_SHADE}
        strokeWidth={1.4}
        strokeLinecap="round"
        fill="none"
      />
      <Ellipse cx={35.5} cy={54} rx={4} ry={2.5} fill={CHEEK} opacity={pose === 'pleased' ? 0.7 : 0.45} />
      <Ellipse cx={64.5} cy={54} rx={4} ry={2.5} fill={CHEEK} opacity={pose === 'pleased' ? 0.7 : 0.45} />
      <Mouth pose={pose} />
      <ArmsInFront arms={arms} id={id} />
    </G>
  );
}

/** Her skirt and legs, below the 100 × 106 frame, for the standing picture; `jump` bends one knee. */
export function GirlLegs({ jump }: { jump: boolean }) {
  // Coordinates continue Girl's frame, so both need the same transform. The legs start at y 136
  // and the skirt, painted after them, hides their upper ends. The skirt begins at y 102,
  // overlapping the frame's last 4 units, so whichever of Girl and GirlLegs is rendered later wins
  // there. In the jump the bent leg ends at y 172 instead of 190.
  return (
    <G>
      {jump ? (
        <G>
          <Path
            d="M 42 136 L 38 166 L 40 190"
            stroke={SKIN}
            strokeWidth={8}
            strokeLinecap="round"
            fill="none"
          />
          <Path
            d="M 58 136 L 70 156 L 60 172"
            stroke={SKIN}
            strokeWidth={8}
            strokeLinecap="round"
            fill="none"
          />
          <Path
            d="M 33 188 Q 33 182 41 183 L 47 186 Q 49 192 43 193 L 35 193 Q 32 192 33 188 Z"
            fill="#FFFFFF"
          />
          <Path
            d="M 53 169 Q 52 163 59 164 L 66 168 Q 68 174 62 175 L 55 175 Q 52 173 53 169 Z"
            fill="#FFFFFF"
          />
          <Path d="M 34 193 L 47 193" stroke={TOP} strokeWidth={2} strokeLinecap="round" />
          <Path d="M 54 175 L 66 175" stroke={TOP} strokeWidth={2} strokeLinecap="round" />
        </G>
      ) : (
        <G>
          <Path d="M 43 136 L 43 190" stroke={SKIN} strokeWidth={8} strokeLinecap="round" />
          <Path d="M 57 136 L 57 190" stroke={SKIN} strokeWidth={8} strokeLinecap="round" />
          <Path
            d="M 36 189 Q 36 183 44 184 L 49 187 Q 50 193 45 193 L 38 193 Q 35 192 36 189 Z"
            fill="#FFFFFF"
          />
          <Path
            d="M 64 189 Q 64 183 56 184 L 51 187 Q 50 193 55 193 L 62 193 Q 65 192 64 189 Z"
            fill="#FFFFFF"
          />
        </G>
      )}
      {/* a gold skirt that flares from the waist */}
      <Path d="M 19 102 L 81 102 L 88 140 Q 50 149 12 140 Z" fill="#FFCF3A" />
      <Path d="M 12 140 Q 50 149 88 140 L 87 136 Q 50 145 13 136 Z" fill="#F5B416" />
      <Path d="M 36 104 L 31 142 M 50 104 L 50 145 M 64 104 L 69 142" stroke="#F5B416" strokeWidth={1.4} />
    </G>
  );
}

/** A soft pale disc behind her, so she stands out on any card. */
export function Halo({ cx, cy, r }: { cx: number; cy: number; r: number }) {
  // The outer disc is opaque, so render this before the girl. The inner disc scales along: r = 50
  // gives it a radius of 39.
  return (
    <G>
      <Circle cx={cx} cy={cy} r={r} fill="#E3F5EE" />
      <Circle cx={cx} cy={cy} r={r * 0.78} fill="#D2EFE5" opacity={0.6} />
    </G>
  );
}
