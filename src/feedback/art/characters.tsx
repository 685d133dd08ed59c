/*
 * Draws the girl's pictures as SVG and picks the one an exercise screen shows. Each picture fills
 * a Frame with a halo, the girl and her props, painted in the order written, so later elements
 * cover earlier ones. Coordinates are in the picture's own viewBox units, while the drawn size
 * comes from the CHARACTERS table. characterFor turns a phase into a pose and looks the picture up
 * there by exercise type.
 */
import type { ComponentType, ReactNode } from 'react';
import Svg, { Ellipse, G, Path } from 'react-native-svg';

import type { ExerciseType } from '@/content/records';

import { poseFor, type AnswerPhase, type Pose } from '../pose';
import { Girl, GirlDefs, GirlLegs, Halo, type Arms } from './girl';
import {
  CheckBadge,
  Cloud,
  Confetti,
  Laptop,
  Microphone,
  PictureCard,
  Sparkle,
  SpeechBubble,
  SweatDrop,
  WordTile,
} from './props';

/** Every character picture is drawn at the size its screen asks for. */
export interface CharacterProps {
  /**
   * The drawn size need not match the viewBox's proportions: SVG scales evenly to fit and centres
   * the rest. A 115 × 106 picture at 200 × 110 is scaled by about 1.04 to 119 wide, with some 40
   * free on either side.
   */
  width: number;
  height: number;
}

interface FrameProps extends CharacterProps {
  viewBox: [number, number];
  /**
   * Goes to GirlDefs and into the testID. Each picture passes the same value to Placed, so change
   * the two together.
   */
  id: string;
  label: string;
  children: ReactNode;
}

function Frame({ width, height, viewBox, id, label, children }: FrameProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${viewBox[0]} ${viewBox[1]}`}
      accessibilityLabel={label}
      testID={`character-${id}`}
    >
      <GirlDefs id={id} />
      {children}
    </Svg>
  );
}

/** The girl in her 100 × 106 frame, moved (and scaled) into a picture. */
function Placed({
  id,
  pose,
  arms,
  x = 0,
  y = 0,
  scale = 1,
}: {
  id: string;
  pose: Pose;
  arms: Arms;
  x?: number;
  y?: number;
  scale?: number;
}) {
  // The scale applies before the shift, so x and y are in the picture's units and are not scaled
  // themselves. With x 29, y 36 and scale 1.5, her point (50, 54) lands on (104, 117).
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})`}>
      <Girl id={id} pose={pose} arms={arms} />
    </G>
  );
}

/**
 * Placed for the girl's 100-wide frame, so it must share any shift given to her. A constant
 * element can be reused by several pictures because it takes no props.
 */
const CHEER_SPARKLES = (
  <G>
    <Sparkle x={6} y={24} r={4.5} />
    <Sparkle x={94} y={22} r={5} />
    <Sparkle x={20} y={10} r={3} color="#52C8A5" />
    <Sparkle x={82} y={6} r={3} color="#FFA20C" />
  </G>
);

// --- type 1: choosing the word with pictures ---

export function GirlTypeOne(props: CharacterProps) {
  // The viewBox is 15 units wider than the girl's frame, which leaves a strip on the right for the
  // card. The halo therefore stays centred on her at 50, not on the picture's middle at 57.5.
  return (
    <Frame {...props} viewBox={[115, 106]} id="g1" label="Girl thinking over a picture card">
      <Halo cx={50} cy={54} r={44} />
      <Placed id="g1" pose="neutral" arms="down" />
      <PictureCard x={99} y={46} rotate={10} />
      <Sparkle x={108} y={20} r={3.5} />
    </Frame>
  );
}

/**
 * The half-unit shift brings her centre from 50 to 50.5, the middle of the 101-wide viewBox and of
 * the halo; the sparkles sit in the same group to move with her.
 */
export function GirlTypeOneSuccess(props: CharacterProps) {
  return (
    <Frame {...props} viewBox={[101, 106]} id="g1s" label="Girl cheering">
      <Halo cx={50.5} cy={54} r={44} />
      <G transform="translate(0.5 0)">
        <Placed id="g1s" pose="pleased" arms="cheer" />
        {CHEER_SPARKLES}
      </G>
    </Frame>
  );
}

export function GirlTypeOneFail(props: CharacterProps) {
  return (
    <Frame {...props} viewBox={[115, 106]} id="g1f" label="Girl disappointed">
      <Halo cx={50} cy={54} r={44} />
      <Placed id="g1f" pose="disappointed" arms="cheek" />
      <SweatDrop x={76} y={34} />
      <PictureCard x={99} y={62} rotate={-14} faded />
    </Frame>
  );
}

// --- type 2: how do you say ---

export function GirlTypeTwo(props: CharacterProps) {
  return (
    <Frame {...props} viewBox={[115, 106]} id="g2" label="Girl asking how to say a word">
      <Halo cx={50} cy={54} r={44} />
      <Placed id="g2" pose="neutral" arms="down" />
      <SpeechBubble x={98} y={30} mark="question" />
    </Frame>
  );
}

/**
 * Has sparkles of its own: the shared set would put one at (94, 22), almost on the bubble's
 * position at (100, 20).
 */
export function GirlTypeTwoSuccess(props: CharacterProps) {
  return (
    <Frame {...props} viewBox={[115, 106]} id="g2s" label="Girl cheering">
      <Halo cx={50} cy={54} r={44} />
      <Placed id="g2s" pose="pleased" arms="cheer" />
      <SpeechBubble x={100} y={20} mark="check" scale={0.9} />
      <Sparkle x={8} y={22} r={4.5} />
      <Sparkle x={106} y={48} r={3.5} color="#52C8A5" />
    </Frame>
  );
}

/**
 * The drop's place at (76, 34) is in the girl's own coordinates, so it holds only while she is
 * drawn without shift or scale.
 */
export function GirlTypeTwoFail(props: CharacterProps) {
  return (
    <Frame {...props} viewBox={[115, 106]} id="g2f" label="Girl disappointed">
      <Halo cx={50} cy={54} r={44} />
      <Placed id="g2f" pose="disappointed" arms="cheek" />
      <SweatDrop x={76} y={34} />
      <SpeechBubble x={98} y={32} mark="dots" />
    </Frame>
  );
}

// --- type 5: building the sentence from tiles ---

export function GirlTypeFive(props: CharacterProps) {
  // Shifting by 3.5 centres her at 53.5, half of 107. The tiles are inside the group and keep
  // their place against her hands; the last one is painted over the other two.
  return (
    <Frame {...props} viewBox={[107, 106]} id="g5" label="Girl holding word tiles">
      <Halo cx={53.5} cy={54} r={44} />
      <G transform="translate(3.5 0)">
        <Placed id="g5" pose="neutral" arms="hold" />
        <WordTile x={41} y={88} rotate={-8} />
        <WordTile x={59} y={89} rotate={7} color="#FFA20C" />
        <WordTile x={50} y={80} color="#52C8A5" />
      </G>
    </Frame>
  );
}

/**
 * The finished sentence is three level tiles stacked 12 units apart, right of her 100-wide frame.
 */
export function GirlTypeFiveSuccess(props: CharacterProps) {
  return (
    <Frame {...props} viewBox={[115, 106]} id="g5s" label="Girl cheering over a finished sentence">
      <Halo cx={50} cy={54} r={44} />
      <Placed id="g5s" pose="pleased" arms="cheer" />
      {CHEER_SPARKLES}
      <WordTile x={104} y={70} />
      <WordTile x={104} y={82} color="#FFA20C" />
      <WordTile x={104} y={94} color="#52C8A5" />
    </Frame>
  );
}

/**
 * The same three tile colours as in the success picture, here tilted and scattered.
 */
export function GirlTypeFiveFail(props: CharacterProps) {
  return (
    <Frame {...props} viewBox={[115, 106]} id="g5f" label="Girl disappointed">
      <Halo cx={50} cy={54} r={44} />
      <Placed id="g5f" pose="disappointed" arms="cheek" />
      <SweatDrop x={76} y={34} />
      <WordTile x={96} y={72} rotate={-24} />
      <WordTile x={102} y={87} rotate={18} color="#FFA20C" />
      <WordTile x={90} y={99} rotate={-6} color="#52C8A5" />
    </Frame>
  );
}

// --- type 7: saying the sentence ---

export function GirlTypeSeven(props: CharacterProps) {
  return (
    <Frame {...props} viewBox={[115, 106]} id="g7" label="Girl ready to speak into a microphone">
      <Halo cx={50} cy={54} r={44} />
      <Placed id="g7" pose="neutral" arms="hold" />
      <Microphone x={50} y={80} scale={0.9} />
      <SoundWaves x={84} y={52} />
      <Sparkle x={104} y={22} r={3.5} />
    </Frame>
  );
}

/**
 * Much taller than the other pictures, to make room for her legs. In the 200 × 110 box the height
 * decides the scale, about 0.5, so it comes out only some 69 wide. The group's shift of 18 puts
 * her centre at 68, on the halo; the microphone moves with her, while confetti, sparkles and
 * shadow use the whole picture's coordinates.
 */
export function GirlTypeSevenTrue(props: CharacterProps) {
  return (
    <Frame {...props} viewBox={[136, 218]} id="g7s" label="Girl jumping for joy with a microphone">
      <Halo cx={68} cy={92} r={62} />
      <G transform="translate(18 6)">
        <Placed id="g7s" pose="pleased" arms="cheer" />
        <GirlLegs jump />
        <Microphone x={88} y={36} rotate={18} scale={0.9} />
      </G>
      <Confetti
        pieces={[
          [10, 30],
          [24, 12],
          [40, 26],
          [98, 12],
          [120, 30],
          [128, 60],
          [8, 70],
          [14, 110],
          [124, 104],
          [114, 140],
          [20, 150],
          [70, 8],
        ]}
      />
      <Sparkle x={16} y={46} r={5} />
      <Sparkle x={122} y={80} r={6} />
      <Sparkle x={110} y={170} r={4} color="#52C8A5" />
      <Shadow cx={64} cy={210} rx={30} />
    </Frame>
  );
}

/**
 * The microphone is turned a quarter to lie on its side near the bottom edge.
 */
export function GirlTypeSevenFail(props: CharacterProps) {
  return (
    <Frame {...props} viewBox={[115, 106]} id="g7f" label="Girl disappointed">
      <Halo cx={50} cy={54} r={44} />
      <Placed id="g7f" pose="disappointed" arms="cheek" />
      <Cloud x={96} y={22} />
      <Microphone x={88} y={97} rotate={-90} scale={0.85} />
    </Frame>
  );
}

// --- type 8: typing the sentence ---

export function GirlTypeEight(props: CharacterProps) {
  return (
    <Frame {...props} viewBox={[115, 106]} id="g8" label="Girl typing on a laptop">
      <Halo cx={57} cy={54} r={44} />
      <G transform="translate(7 0)">
        <Placed id="g8" pose="neutral" arms="hold" />
        <Laptop x={50} y={88} />
      </G>
      <Sparkle x={104} y={24} r={3.5} />
    </Frame>
  );
}

/**
 * At scale 1.5 her 100 × 106 frame covers 150 × 159 units from (29, 36), inside the 208 square.
 * The laptop stands outside that transform, so it repeats the 1.5 and sits at x 104, her scaled
 * centre (29 + 75). Change one and the other must follow.
 */
export function GirlTypeEightSuccess(props: CharacterProps) {
  return (
    <Frame {...props} viewBox={[208, 208]} id="g8s" label="Girl cheering behind her laptop">
      <Halo cx={104} cy={112} r={86} />
      <Placed id="g8s" pose="pleased" arms="cheer" x={29} y={36} scale={1.5} />
      <Laptop x={104} y={176} scale={1.5} />
      <CheckBadge x={170} y={52} r={20} />
      <Confetti
        pieces={[
          [20, 40],
          [40, 18],
          [68, 30],
          [132, 16],
          [196, 96],
          [186, 130],
          [14, 100],
          [24, 150],
          [104, 10],
          [150, 30],
        ]}
      />
      <Sparkle x={30} y={68} r={7} />
      <Sparkle x={190} y={160} r={6} color="#52C8A5" />
    </Frame>
  );
}

/** Three arcs of sound coming from her microphone. */
function SoundWaves({ x, y }: { x: number; y: number }) {
  // Each r gives one arc, bulging right and fainter the larger it is: r = 6 runs from (1.8, -4.2)
  // to (1.8, 4.2) at opacity 0.8, r = 16 has about 0.47. The values also serve as keys, so they
  // must differ, and must stay under 30 for the arc to be visible.
  return (
    <G
      stroke="#52C8A5"
      strokeWidth={2.2}
      strokeLinecap="round"
      fill="none"
      transform={`translate(${x} ${y})`}
    >
      {[6, 11, 16].map((r) => (
        <Path key={r} d={`M ${r * 0.3} ${-r * 0.7} Q ${r} 0 ${r * 0.3} ${r * 0.7}`} opacity={1 - r / 30} />
      ))}
    </G>
  );
}

/** Where her feet meet the ground. */
function Shadow({ cx, cy, rx }: { cx: number; cy: number; rx: number }) {
  // Only the width follows rx; the height is fixed, so the ellipse stays flat.
  return <Ellipse cx={cx} cy={cy} rx={rx} ry={4} fill="#37A484" opacity={0.16} />;
}

/** A picture of the set with the size its screen draws it at. */
export interface CharacterPicture {
  /**
   * The component itself, not an element, so the screen can render it with the width and height
   * stored beside it.
   */
  Picture: ComponentType<CharacterProps>;
  width: number;
  height: number;
}

const AT_200_110 = { width: 200, height: 110 };

/** The pictures of each exercise type that shows the character, by pose. */
export const CHARACTERS: Partial<Record<ExerciseType, Record<Pose, CharacterPicture>>> = {
  type_1: {
    neutral: { Picture: GirlTypeOne, ...AT_200_110 },
    pleased: { Picture: GirlTypeOneSuccess, ...AT_200_110 },
    disappointed: { Picture: GirlTypeOneFail, ...AT_200_110 },
  },
  type_2: {
    neutral: { Picture: GirlTypeTwo, ...AT_200_110 },
    pleased: { Picture: GirlTypeTwoSuccess, ...AT_200_110 },
    disappointed: { Picture: GirlTypeTwoFail, ...AT_200_110 },
  },
  type_5: {
    neutral: { Picture: GirlTypeFive, width: 150, height: 150 },
    pleased: { Picture: GirlTypeFiveSuccess, width: 200, height: 150 },
    disappointed: { Picture: GirlTypeFiveFail, width: 200, height: 150 },
  },
  type_7: {
    neutral: { Picture: GirlTypeSeven, ...AT_200_110 },
    pleased: { Picture: GirlTypeSevenTrue, ...AT_200_110 },
    disappointed: { Picture: GirlTypeSevenFail, ...AT_200_110 },
  },
  type_8: {
    neutral: { Picture: GirlTypeEight, width: 100, height: 90 },
    pleased: { Picture: GirlTypeEightSuccess, width: 100, height: 90 },
    // This exercise has no disappointed picture: she stays at her laptop.
    disappointed: { Picture: GirlTypeEight, width: 100, height: 90 },
  },
};

/** The picture an exercise screen shows in a phase, or undefined for types without the character. */
export function characterFor(type: ExerciseType, phase: AnswerPhase): CharacterPicture | undefined {
  // A type without an entry gives undefined before poseFor is even called, and the caller has to
  // handle that. A type with an entry must define all poses, which the Record type enforces.
  return CHARACTERS[type]?.[poseFor(phase)];
}
