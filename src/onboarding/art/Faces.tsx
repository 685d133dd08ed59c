/*
 * Builds seven survey faces from a few shared parts and exposes them through a table keyed by the
 * names the questions use. Face draws the head and then its children, so each variant only adds
 * eyes, a mouth and extras on top. Everything is placed on a 64 by 64 grid that scales to the
 * requested size. The table's type demands an entry for each FaceName, so a new name without a
 * picture fails type checking.
 */
import type { ComponentType, ReactNode } from 'react';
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

import type { FaceName } from '../questions';

interface FaceProps {
  size: number;
}

/**
 * Shared by eyes and mouths, so the features of all seven faces keep one colour.
 */
const INK = '#5A3413';
const CHEEK = '#FF8F73';

/** The shared round face: warm gold with a soft highlight, a shaded chin and rosy cheeks. */
function Face({
  size,
  children,
  cx = 32,
  cy = 33,
  r = 26,
}: FaceProps & { children: ReactNode; cx?: number; cy?: number; r?: number }) {
  // Highlight, cheeks and ground shadow are fractions of the radius, so they follow a moved or
  // resized head. With the defaults the cheeks sit 26 * 0.58 = 15.08 either side of x = 32, and
  // the shadow at y = 33 + 26 + 2 = 61. Children use plain grid coordinates, so a variant that
  // changes cx, cy or r must place its own features to match.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Defs>
        <RadialGradient id="vmFaceSkin" cx="0.4" cy="0.32" r="0.75">
          <Stop offset="0" stopColor="#FFE68A" />
          <Stop offset="0.6" stopColor="#FFCF3A" />
          <Stop offset="1" stopColor="#F5A818" />
        </RadialGradient>
      </Defs>
      <Ellipse cx={cx} cy={cy + r + 2} rx={r * 0.72} ry={2.2} fill="#37A484" opacity={0.16} />
      <Circle cx={cx} cy={cy} r={r} fill="url(#vmFaceSkin)" />
      <Ellipse
        cx={cx - r * 0.36}
        cy={cy - r * 0.56}
        rx={r * 0.3}
        ry={r * 0.16}
        fill="#FFFFFF"
        opacity={0.45}
      />
      <Ellipse cx={cx - r * 0.58} cy={cy + r * 0.22} rx={r * 0.2} ry={r * 0.13} fill={CHEEK} opacity={0.55} />
      <Ellipse cx={cx + r * 0.58} cy={cy + r * 0.22} rx={r * 0.2} ry={r * 0.13} fill={CHEEK} opacity={0.55} />
      {children}
    </Svg>
  );
}

/**
 * The white glint sits up and to the right in both eyes, which makes the light seem to come from
 * one side.
 */
function OpenEye({ x, y }: { x: number; y: number }) {
  return (
    <G>
      <Ellipse cx={x} cy={y} rx={3.4} ry={4.4} fill={INK} />
      <Circle cx={x + 1.1} cy={y - 1.6} r={1.3} fill="#FFFFFF" />
    </G>
  );
}

/**
 * An upward arc centred on x. A quadratic curve goes only halfway to its control point, so for y =
 * 29 the ends lie at 30.2 and the top at 27.5, not at 24.8.
 */
function SmilingEye({ x, y }: { x: number; y: number }) {
  return (
    <Path
      d={`M ${x - 4.2} ${y + 1.2} Q ${x} ${y - 4.2} ${x + 4.2} ${y + 1.2}`}
      stroke={INK}
      strokeWidth={2.8}
      strokeLinecap="round"
      fill="none"
    />
  );
}

/** Content and calm: smiling eyes and a gentle smile. */
export function Happy1({ size }: FaceProps) {
  return (
    <Face size={size}>
      <SmilingEye x={22.5} y={29} />
      <SmilingEye x={41.5} y={29} />
      <Path d="M 23.5 40 Q 32 48 40.5 40" stroke={INK} strokeWidth={2.8} strokeLinecap="round" fill="none" />
    </Face>
  );
}

/** Bright-eyed, with an open smile. */
export function Happy2({ size }: FaceProps) {
  // The tongue comes after the mouth and shares its lowest point, (32, 50), so it rests on the
  // lower lip.
  return (
    <Face size={size}>
      <OpenEye x={23} y={28} />
      <OpenEye x={41} y={28} />
      <Path d="M 22.5 38.5 Q 32 39.5 41.5 38.5 Q 40 50 32 50 Q 24 50 22.5 38.5 Z" fill={INK} />
      <Path d="M 26.5 46.2 Q 32 42.8 37.5 46.2 Q 35.5 50 32 50 Q 28.5 50 26.5 46.2 Z" fill="#FF6F6F" />
    </Face>
  );
}

/** A cheerful wink and a wide grin. */
export function Happy3({ size }: FaceProps) {
  // The wink is one closed and one open eye. Teeth and tongue must follow the dark mouth shape, or
  // it would hide them.
  return (
    <Face size={size}>
      <SmilingEye x={22.5} y={29} />
      <OpenEye x={41} y={27.5} />
      <Path d="M 19.5 37 Q 32 40 44.5 37 Q 42.5 51.5 32 51.5 Q 21.5 51.5 19.5 37 Z" fill={INK} />
      <Path d="M 21.2 38.6 Q 32 41.2 42.8 38.6 L 42.2 41.6 Q 32 43.8 21.8 41.6 Z" fill="#FFFFFF" />
      <Path d="M 25.5 47.6 Q 32 44 38.5 47.6 Q 36 51.5 32 51.5 Q 28 51.5 25.5 47.6 Z" fill="#FF6F6F" />
    </Face>
  );
}

/** Warm and wise: round glasses and a kind smile. */
export function Happy4({ size }: FaceProps) {
  // The pale lenses go under the eyes and the green rims over them. The bridge runs from 29.5 to
  // 34.5, exactly the inner edges of the two rims (22.5 + 7 and 41.5 - 7).
  return (
    <Face size={size}>
      <Path
        d="M 16.5 20.5 Q 22.5 17.5 28 20"
        stroke="#B9791D"
        strokeWidth={2.2}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M 36 20 Q 41.5 17.5 47.5 20.5"
        stroke="#B9791D"
        strokeWidth={2.2}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={22.5} cy={29} r={7} fill="#FFFFFF" opacity={0.35} />
      <Circle cx={41.5} cy={29} r={7} fill="#FFFFFF" opacity={0.35} />
      <SmilingEye x={22.5} y={29.5} />
      <SmilingEye x={41.5} y={29.5} />
      <Circle cx={22.5} cy={29} r={7} stroke="#37A484" strokeWidth={2.4} fill="none" />
      <Circle cx={41.5} cy={29} r={7} stroke="#37A484" strokeWidth={2.4} fill="none" />
      <Path
        d="M 29.5 28.5 Q 32 26.8 34.5 28.5"
        stroke="#37A484"
        strokeWidth={2.4}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M 22 41 Q 32 50 42 41" stroke={INK} strokeWidth={3} strokeLinecap="round" fill="none" />
    </Face>
  );
}

/** Just starting out: a fresh sprout and a curious smile. */
export function HappyLevel1({ size }: FaceProps) {
  // A smaller, lower head has its top at 36 - 24 = 12, which leaves room for the leaves. The stem
  // starts at 13.5, just inside the head, so no gap shows.
  return (
    <Face size={size} cy={36} r={24}>
      <Defs>
        <LinearGradient id="vmSprout" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#7BE0BF" />
          <Stop offset="1" stopColor="#37A484" />
        </LinearGradient>
      </Defs>
      <Path
        d="M 32 13.5 Q 31 8 32.5 4"
        stroke="#37A484"
        strokeWidth={2.4}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M 32.3 7.5 Q 24 1 19.5 6.5 Q 25 12.5 32.3 7.5 Z" fill="url(#vmSprout)" />
      <Path d="M 32.6 6 Q 40 -0.5 45.5 4.5 Q 40 11 32.6 6 Z" fill="url(#vmSprout)" />
      <OpenEye x={24} y={33} />
      <OpenEye x={40} y={33} />
      <Path d="M 26 43 Q 32 48.5 38 43" stroke={INK} strokeWidth={2.8} strokeLinecap="round" fill="none" />
    </Face>
  );
}

/** Talking a little: a speech bubble and an open, chatty mouth. */
export function HappyLevel2({ size }: FaceProps) {
  // The head moves left to x = 28 to make room for the bubble; the eyes at 20 and 36 and the mouth
  // at 28 are centred on it.
  return (
    <Face size={size} cx={28} cy={36} r={24}>
      <Path
        d="M 41 4 H 58 Q 62 4 62 8 V 17 Q 62 21 58 21 H 49 L 43.5 25.5 L 44.5 21 H 41 Q 37 21 37 17 V 8 Q 37 4 41 4 Z"
        fill="#FFA20C"
      />
      <Circle cx={43.5} cy={12.5} r={1.8} fill="#FFFFFF" />
      <Circle cx={49.5} cy={12.5} r={1.8} fill="#FFFFFF" />
      <Circle cx={55.5} cy={12.5} r={1.8} fill="#FFFFFF" />
      <OpenEye x={20} y={33} />
      <OpenEye x={36} y={33} />
      <Ellipse cx={28} cy={45} rx={5.2} ry={4.4} fill={INK} />
      <Ellipse cx={28} cy={47} rx={3.2} ry={2} fill="#FF6F6F" />
    </Face>
  );
}

function Star({ x, y, r }: { x: number; y: number; r: number }) {
  // Ten corners alternate between the full radius and 0.45 of it, 36 degrees apart, starting
  // straight up because y grows downwards. For x = 23, y = 29, r = 6.6 the first corner is "23.00
  // 22.40" and the second "24.75 26.60".
  const points = Array.from({ length: 10 }, (_, i) => {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const radius = i % 2 === 0 ? r : r * 0.45;
    return `${(x + radius * Math.cos(angle)).toFixed(2)} ${(y + radius * Math.sin(angle)).toFixed(2)}`;
  });
  return (
    <Path
      d={`M ${points.join(' L ')} Z`}
      fill="#FF7A1A"
      stroke="#D9530B"
      strokeWidth={0.9}
      strokeLinejoin="round"
    />
  );
}

function Sparkle({ x, y, r, color }: { x: number; y: number; r: number; color: string }) {
  // How far the control points sit from the centre: the smaller the factor, the more pinched the
  // four arms. With r = 6 it is 1.68.
  const k = r * 0.28;
  return (
    <Path
      d={`M ${x} ${y - r} Q ${x + k} ${y - k} ${x + r} ${y} Q ${x + k} ${y + k} ${x} ${y + r} Q ${x - k} ${y + k} ${x - r} ${y} Q ${x - k} ${y - k} ${x} ${y - r} Z`}
      fill={color}
    />
  );
}

/** Fluent and proud: star-struck eyes, a big grin and sparkles. */
export function HappyLevel3({ size }: FaceProps) {
  // Both sparkles lie clear of the head, whose radius is 25 around (32, 34).
  return (
    <Face size={size} cy={34} r={25}>
      <Sparkle x={55} y={9} r={6} color="#FFA20C" />
      <Sparkle x={8} y={14} r={4} color="#52C8A5" />
      <Star x={23} y={29} r={6.6} />
      <Star x={41} y={29} r={6.6} />
      <Path d="M 19.5 38.5 Q 32 41 44.5 38.5 Q 43 52 32 52 Q 21 52 19.5 38.5 Z" fill={INK} />
      <Rect x={21.5} y={39.6} width={21} height={3.4} rx={1.7} fill="#FFFFFF" />
      <Path d="M 25.5 48.2 Q 32 44.5 38.5 48.2 Q 36 52 32 52 Q 28 52 25.5 48.2 Z" fill="#FF6F6F" />
    </Face>
  );
}

/** The survey's face pictures, by the names its question table uses. */
export const FACES: Record<FaceName, ComponentType<FaceProps>> = {
  happy_1: Happy1,
  happy_2: Happy2,
  happy_3: Happy3,
  happy_4: Happy4,
  happy_level_1: HappyLevel1,
  happy_level_2: HappyLevel2,
  happy_level_3: HappyLevel3,
};
