/*
 * Draws the four tab icons as SVG, each from a selected flag and an optional size. They share one
 * scheme: a selected icon has green outlines with green, light green and orange fills, and an
 * unselected one is a grey outline. The shapes are laid out on a 30 by 30 grid and drawn in order,
 * so later ones cover earlier ones.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { colors } from '@/ui/theme';

interface IconProps {
  selected: boolean;
  /**
   * Scales the whole drawing, because the viewBox stays 30 by 30: at size 60 an outline of width 2
   * is drawn 4 wide.
   */
  size?: number;
}

/**
 * These are read once when the module loads, so the icons keep the palette's values from that
 * moment.
 */
const ON = colors.green;
const ON_LIGHT = colors.greenLight;
const OFF = colors.greyIcon;

/** A trail map with a flag: the course map. */
export function CoursesIcon({ selected, size = 30 }: IconProps) {
  // Outline colour for the map, its folds and the flag; the dashed trail picks its own, orange
  // when selected.
  const stroke = selected ? ON : OFF;
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Path
        d="M3 7.5 10.5 4.5 19.5 7.5 27 4.5V22.5L19.5 25.5 10.5 22.5 3 25.5Z"
        fill={selected ? '#E3F5EE' : 'none'}
        stroke={stroke}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M10.5 4.5V22.5M19.5 7.5V25.5" stroke={stroke} strokeWidth={1.6} />
      <Path
        d="M6.5 19.5c2-1 3.5-3.5 6.5-3.5s4 2.5 7.5 1"
        stroke={selected ? colors.orange : OFF}
        strokeWidth={1.8}
        strokeDasharray="2 2"
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M21 17.5V10.5L25 12 21 13.5"
        fill={selected ? colors.orange : 'none'}
        stroke={stroke}
        strokeWidth={1.4}
      />
    </Svg>
  );
}

/** Three books on a shelf: the library. */
export function LibraryIcon({ selected, size = 30 }: IconProps) {
  // The leaning book does not use this when selected but has an outline colour of its own. Both
  // upright books end at y 25 (6 + 19 and 9 + 16); half their outline takes them to 26, exactly
  // where the shelf line begins.
  const stroke = selected ? ON : OFF;
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Rect
        x={4}
        y={6}
        width={6}
        height={19}
        rx={1.5}
        fill={selected ? ON : 'none'}
        stroke={stroke}
        strokeWidth={2}
      />
      <Rect
        x={11.5}
        y={9}
        width={6}
        height={16}
        rx={1.5}
        fill={selected ? ON_LIGHT : 'none'}
        stroke={stroke}
        strokeWidth={2}
      />
      <Path
        d="M19.6 10.2 24.4 8.9 28 23.5 23.2 24.8Z"
        fill={selected ? colors.orange : 'none'}
        stroke={selected ? '#D98500' : OFF}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M4 10h6M11.5 13h6" stroke={selected ? colors.white : OFF} strokeWidth={1.4} />
      <Path d="M2.5 27h25" stroke={stroke} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** Rising bars: statistics. */
export function StatisticsIcon({ selected, size = 30 }: IconProps) {
  // All three bars stand on y 25 (16 + 9, 10 + 15, 5 + 20), so changing a bar's height means
  // moving its y by the same amount.
  const stroke = selected ? ON : OFF;
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Rect
        x={4}
        y={16}
        width={5}
        height={9}
        rx={1.5}
        fill={selected ? ON_LIGHT : 'none'}
        stroke={stroke}
        strokeWidth={2}
      />
      <Rect
        x={12.5}
        y={10}
        width={5}
        height={15}
        rx={1.5}
        fill={selected ? ON : 'none'}
        stroke={stroke}
        strokeWidth={2}
      />
      <Rect
        x={21}
        y={5}
        width={5}
        height={20}
        rx={1.5}
        fill={selected ? colors.orange : 'none'}
        stroke={selected ? '#D98500' : OFF}
        strokeWidth={2}
      />
      <Path d="M2.5 27.5h25" stroke={stroke} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A cog: the profile and its settings. */
export function ProfileIcon({ selected, size = 30 }: IconProps) {
  const stroke = selected ? ON : OFF;
  // Eight angles from 0 to 315 in steps of 45; a ninth would be 360 and cover the first tooth.
  const teeth = Array.from({ length: 8 }, (_, i) => i * 45);
  // One tooth is drawn at the top, centred on x 15, and turned about the middle of the grid for
  // each angle. It reaches down to y 8.5 while the disc starts at 6.5, so the two overlap and a
  // selected cog looks like one solid piece. The small circle comes last and is filled white in
  // both states, which makes the hole.
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <G fill={selected ? ON : 'none'} stroke={stroke} strokeWidth={2} strokeLinejoin="round">
        {teeth.map((angle) => (
          <Rect key={angle} x={12.5} y={2.5} width={5} height={6} rx={1.2} rotation={angle} origin="15, 15" />
        ))}
        <Circle cx={15} cy={15} r={8.5} />
      </G>
      <Circle
        cx={15}
        cy={15}
        r={3.6}
        fill={colors.white}
        stroke={selected ? colors.white : OFF}
        strokeWidth={2}
      />
    </Svg>
  );
}
