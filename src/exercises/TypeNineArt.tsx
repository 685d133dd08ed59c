import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { colors } from '@/ui/theme';

/** The delete key's picture: a key shape pointing left with a cross on it. */
export function BackspaceIcon({ size = 34 }: { size?: number }) {
  return (
    <Svg width={size} height={size * 0.75} viewBox="0 0 40 30">
      <Defs>
        <LinearGradient id="backspace-fill" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.greenLight} />
          <Stop offset="1" stopColor={colors.green} />
        </LinearGradient>
      </Defs>
      <Path
        d="M13.2 3.5h20.3a4 4 0 0 1 4 4v15a4 4 0 0 1-4 4H13.2a4 4 0 0 1-3-1.35L3.4 17.6a4 4 0 0 1 0-5.2l6.8-7.55a4 4 0 0 1 3-1.35z"
        fill="url(#backspace-fill)"
      />
      <Path
        d="M18.5 10.5l9 9M27.5 10.5l-9 9"
        stroke={colors.white}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** The face of the space key: the open bracket keyboards print on their space bar. */
export function SpaceMark({ width = 26, color = colors.green }: { width?: number; color?: string }) {
  return (
    <Svg width={width} height={width * 0.5} viewBox="0 0 26 13">
      <Path
        d="M3 3v6.5h20V3"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
