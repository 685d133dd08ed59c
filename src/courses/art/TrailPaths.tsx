import Svg, { Path } from 'react-native-svg';

import type { PathName } from '../map';

interface Trail {
  viewBox: string;
  d: string;
  /** Where in the dash pattern the stroke starts, to centre the dashes of the shortest pieces. */
  dashOffset?: number;
}

// Each piece leaves one badge and arrives at the next one, as they sit in their tiers.
const TRAILS: Record<PathName, Trail> = {
  LeftNodeOne: { viewBox: '0 0 76 128', d: 'M70 40 C 22 44 4 88 38 125' },
  LeftNodeTwo: { viewBox: '0 0 121 135', d: 'M30 3 C 24 72 60 124 117 128' },
  RightNodeTwo: { viewBox: '0 0 62 126', d: 'M4 3 C 56 18 60 88 20 123' },
  CenterNode: { viewBox: '0 0 45 21', d: 'M3 15 C 14 3 30 3 42 13' },
  RightNodeOne: { viewBox: '0 0 29 98', d: 'M3 4 C 29 24 29 70 6 95' },
  CenterNodeRight: { viewBox: '0 0 15 13', d: 'M1.5 6.5 H 13.5', dashOffset: 3 },
};

interface Props {
  name: PathName;
  width: number;
  height: number;
}

/** One white dashed piece of the trail that joins the course badges. */
export function TrailPath({ name, width, height }: Props) {
  const trail = TRAILS[name];
  return (
    <Svg width={width} height={height} viewBox={trail.viewBox} testID={`trail-${name}`}>
      <Path
        d={trail.d}
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={3}
        strokeLinecap="round"
        strokeDasharray="6 6"
        strokeDashoffset={trail.dashOffset ?? 0}
        opacity={0.95}
      />
    </Svg>
  );
}
