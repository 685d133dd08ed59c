import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

// Small things the character holds or that float around her, each drawn around its own origin so a
// picture can place, turn and scale it with one transform.

const GREEN = '#37A484';
const GOLD = '#FFCF3A';
const ORANGE = '#FFA20C';

interface Placed {
  x: number;
  y: number;
  rotate?: number;
  scale?: number;
}

function at({ x, y, rotate = 0, scale = 1 }: Placed): string {
  return `translate(${x} ${y}) rotate(${rotate}) scale(${scale})`;
}

/** A word card with a picture of an apple, as on the choices of the picture exercise (24 × 30). */
export function PictureCard(props: Placed & { faded?: boolean }) {
  return (
    <G transform={at(props)} opacity={props.faded ? 0.55 : 1}>
      <Rect x={-11} y={-13} width={24} height={30} rx={4} fill="#000000" opacity={0.08} />
      <Rect x={-12} y={-15} width={24} height={30} rx={4} fill="#FFFFFF" stroke="#D8EEE6" strokeWidth={1} />
      <Rect x={-9} y={-12} width={18} height={16} rx={2.5} fill="#E8F6FF" />
      <Circle cx={-2} cy={-3} r={4.4} fill="#F2545B" />
      <Circle cx={2} cy={-3} r={4.4} fill="#F2545B" />
      <Ellipse cx={-2} cy={-5} rx={1.4} ry={1} fill="#FFFFFF" opacity={0.6} />
      <Path
        d="M 0 -7 Q 0.5 -9.5 2 -10.5"
        stroke="#7A4A2A"
        strokeWidth={1.1}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M 1 -9 Q 4.5 -11.5 6 -8.5 Q 3 -7.5 1 -9 Z" fill="#52C8A5" />
      <Rect x={-8} y={7} width={16} height={2.6} rx={1.3} fill={GREEN} opacity={0.8} />
      <Rect x={-5} y={11} width={10} height={2} rx={1} fill="#98CBBC" />
    </G>
  );
}

export type BubbleMark = 'question' | 'check' | 'dots';

/** A speech bubble (about 26 × 22) whose tail points down to the left, at her mouth. */
export function SpeechBubble(props: Placed & { mark: BubbleMark }) {
  const { mark } = props;
  const ink = mark === 'check' ? GREEN : mark === 'dots' ? '#9AA3AE' : ORANGE;
  return (
    <G transform={at(props)}>
      <Path
        d="M -9 -11 L 9 -11 Q 13 -11 13 -7 L 13 5 Q 13 9 9 9 L -3 9 L -10 14 L -7.5 9 L -9 9 Q -13 9 -13 5 L -13 -7 Q -13 -11 -9 -11 Z"
        fill="#FFFFFF"
        stroke="#CFE9DF"
        strokeWidth={1.2}
      />
      {mark === 'question' ? (
        <G>
          <Path
            d="M -3.6 -4.4 Q -3.6 -8 0 -8 Q 3.8 -8 3.8 -4.6 Q 3.8 -2.4 1.4 -1.2 Q 0 -0.4 0 1.6"
            stroke={ink}
            strokeWidth={2.6}
            strokeLinecap="round"
            fill="none"
          />
          <Circle cx={0} cy={5.2} r={1.6} fill={ink} />
        </G>
      ) : null}
      {mark === 'check' ? (
        <Path
          d="M -5.5 -1 L -1.5 3.2 L 6 -5"
          stroke={ink}
          strokeWidth={3}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ) : null}
      {mark === 'dots' ? (
        <G fill={ink}>
          <Circle cx={-6} cy={-1} r={1.8} />
          <Circle cx={0} cy={-1} r={1.8} />
          <Circle cx={6} cy={-1} r={1.8} />
        </G>
      ) : null}
    </G>
  );
}

/** One word tile of the word bank (18 × 10), with a line of "text" on it. */
export function WordTile(props: Placed & { color?: string }) {
  return (
    <G transform={at(props)}>
      <Rect x={-9} y={-4} width={18} height={10} rx={3} fill="#000000" opacity={0.08} />
      <Rect x={-9} y={-5} width={18} height={10} rx={3} fill="#FFFFFF" stroke="#CFE9DF" strokeWidth={1} />
      <Rect x={-5.5} y={-1} width={11} height={2.4} rx={1.2} fill={props.color ?? GREEN} />
    </G>
  );
}

/** A hand microphone, head up (about 10 × 30). */
export function Microphone(props: Placed) {
  return (
    <G transform={at(props)}>
      <Path d="M -3 4 L 3 4 L 2 24 Q 0 26 -2 24 Z" fill="#3F4A56" />
      <Rect x={-4.4} y={2.5} width={8.8} height={3.6} rx={1.6} fill={ORANGE} />
      <Circle cx={0} cy={-3} r={6.6} fill="#AEB7C2" />
      <Circle cx={0} cy={-3} r={6.6} fill="none" stroke="#8C96A3" strokeWidth={1} />
      <Path
        d="M -5.6 -5 L 5.6 -5 M -6.4 -1.6 L 6.4 -1.6 M -3 -9 L -3 3 M 0 -9.6 L 0 3.6 M 3 -9 L 3 3"
        stroke="#8C96A3"
        strokeWidth={0.8}
      />
      <Ellipse cx={-2.4} cy={-6} rx={2} ry={1.3} fill="#FFFFFF" opacity={0.7} />
    </G>
  );
}

/** A laptop seen from behind its open lid (48 × 28), the way a friend across the table sees it. */
export function Laptop(props: Placed) {
  return (
    <G transform={at(props)}>
      <Rect x={-24} y={-14} width={48} height={30} rx={4} fill="#5C6B7A" />
      <Rect x={-22} y={-12} width={44} height={26} rx={3} fill="#6E7E8E" />
      <Path d="M 0 -5 Q 5 -5 5 0 Q 5 5 0 6 Q -5 5 -5 0 Q -5 -5 0 -5 Z" fill="#98CBBC" />
      <Path
        d="M 0 -5 Q 0.5 -7.5 2.4 -8.4"
        stroke="#98CBBC"
        strokeWidth={1.2}
        strokeLinecap="round"
        fill="none"
      />
      <Rect x={-28} y={15} width={56} height={4} rx={2} fill="#404C58" />
    </G>
  );
}

/** A four-pointed sparkle. */
export function Sparkle({ x, y, r, color = GOLD }: { x: number; y: number; r: number; color?: string }) {
  const k = r * 0.28;
  return (
    <Path
      d={`M ${x} ${y - r} Q ${x + k} ${y - k} ${x + r} ${y} Q ${x + k} ${y + k} ${x} ${y + r} Q ${x - k} ${y + k} ${x - r} ${y} Q ${x - k} ${y - k} ${x} ${y - r} Z`}
      fill={color}
    />
  );
}

/** A drop of worry beside her forehead. */
export function SweatDrop({ x, y }: { x: number; y: number }) {
  return (
    <G>
      <Path
        d={`M ${x} ${y - 6} Q ${x + 4.6} ${y + 0.6} ${x + 3.4} ${y + 3} Q ${x} ${y + 6.4} ${x - 3.4} ${y + 3} Q ${x - 4.6} ${y + 0.6} ${x} ${y - 6} Z`}
        fill="#8FD3FF"
      />
      <Ellipse cx={x - 1.2} cy={y + 1.4} rx={1} ry={1.6} fill="#FFFFFF" opacity={0.8} />
    </G>
  );
}

/** A small grey cloud over a moment that did not go well. */
export function Cloud(props: Placed) {
  return (
    <G transform={at(props)}>
      <Path
        d="M -10 4 Q -14 4 -14 0 Q -14 -4 -9.5 -4 Q -9 -10 -2.5 -10 Q 3 -10 4.5 -5.5 Q 6 -7 9 -6.5 Q 13.5 -5.5 13 -1 Q 15 0 14.5 2.5 Q 14 4 11.5 4 Z"
        fill="#DDE3EA"
      />
      <Path
        d="M -7 7.5 L -8.4 10.4 M -1 7.5 L -2.4 10.4 M 5 7.5 L 3.6 10.4"
        stroke="#9FB6CC"
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </G>
  );
}

const CONFETTI_COLORS = [GOLD, ORANGE, GREEN, '#52C8A5', '#FF7A8A', '#7CC6FF'];

/** Confetti pieces at the given spots; colours and turns follow from the position in the list. */
export function Confetti({ pieces }: { pieces: readonly (readonly [number, number])[] }) {
  return (
    <G>
      {pieces.map(([x, y], i) => {
        const color = CONFETTI_COLORS[i % CONFETTI_COLORS.length];
        return i % 3 === 2 ? (
          <Circle key={i} cx={x} cy={y} r={1.6} fill={color} />
        ) : (
          <Rect
            key={i}
            x={x - 2.4}
            y={y - 1.1}
            width={4.8}
            height={2.2}
            rx={0.8}
            fill={color}
            transform={`rotate(${(i * 47) % 180} ${x} ${y})`}
          />
        );
      })}
    </G>
  );
}

/** A round green badge with a white tick. */
export function CheckBadge({ x, y, r }: { x: number; y: number; r: number }) {
  return (
    <G>
      <Circle cx={x} cy={y + r * 0.12} r={r} fill="#000000" opacity={0.08} />
      <Circle cx={x} cy={y} r={r} fill={GREEN} />
      <Circle cx={x} cy={y} r={r * 0.82} fill="#52C8A5" />
      <Path
        d={`M ${x - r * 0.42} ${y + r * 0.02} L ${x - r * 0.1} ${y + r * 0.34} L ${x + r * 0.46} ${y - r * 0.3}`}
        stroke="#FFFFFF"
        strokeWidth={r * 0.24}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </G>
  );
}
