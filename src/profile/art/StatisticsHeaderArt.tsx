/*
 * Paints the landscape behind the statistics header on a fixed 360 by 170 grid and fits it to the
 * measured space it is given. Source order is depth: sky, sun and clouds come first, then the far
 * range, the peak with its trail and flag, and the near hills, pines and sparkles last. A shape
 * moved up or down in the list therefore changes what hides what, for instance the near hills
 * covering the foot of the trail.
 */
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/**
 * Both sides are required, since the drawing has no size of its own to fall back on.
 */
interface Props {
  width: number;
  height: number;
}

/** The statistics header: a trail winding up green hills to a summit flag, under a warm sky. */
export function StatisticsHeaderArt({ width, height }: Props) {
  // With "slice" the larger of the two scales wins, so the picture fills the space without
  // distortion and the overflow is cut evenly on both sides. At 720 by 170 the scale is 2 and the
  // drawing becomes 340 high: 85 pixels go at the top and at the bottom, which is 42.5 units, and
  // the flag between 18 and 32 is no longer seen. Spaces close to 360 by 170 in proportion keep
  // nearly the whole scene.
  return (
    <Svg width={width} height={height} viewBox="0 0 360 170" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="statsSky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#3FB594" />
          <Stop offset="0.6" stopColor="#7FD6BC" />
          <Stop offset="1" stopColor="#D7F3E9" />
        </LinearGradient>
        <LinearGradient id="statsFar" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#9ED9C6" />
          <Stop offset="1" stopColor="#7CC7AF" />
        </LinearGradient>
        <LinearGradient id="statsPeak" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#52C8A5" />
          <Stop offset="1" stopColor="#2E8F72" />
        </LinearGradient>
        <LinearGradient id="statsNear" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#43B592" />
          <Stop offset="1" stopColor="#2F8C70" />
        </LinearGradient>
        <LinearGradient id="statsSun" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFE27A" />
          <Stop offset="1" stopColor="#FFB923" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={360} height={170} fill="url(#statsSky)" />

      {/* sun with a soft halo */}
      <Circle cx={292} cy={46} r={34} fill="#FFF4C2" opacity={0.35} />
      <Circle cx={292} cy={46} r={22} fill="url(#statsSun)" />

      {/* clouds */}
      <G fill="#FFFFFF">
        <Path d="M40 52c0-8 7-14 15-13 3-7 11-11 19-8 5 2 8 6 9 11 7 0 12 5 12 11H40Z" opacity={0.9} />
        <Path d="M226 30c0-6 5-10 11-10 2-5 8-8 14-6 4 1 6 5 7 8 5 0 9 4 9 8h-41Z" opacity={0.75} />
      </G>

      {/* far range */}
      <Path d="M0 118 48 80l30 20 42-42 44 40 30-22 48 40 40-30 46 34 32-18v68H0Z" fill="url(#statsFar)" />

      {/* the summit with its snow cap */}
      <Path d="M96 150 190 44l100 106Z" fill="url(#statsPeak)" />
      <Path d="M190 44l-22 25 10 -4 12 8 11-9 11 5Z" fill="#FFFFFF" />
      <Path d="M190 44 290 150h-40L190 60Z" fill="#2A7F66" opacity={0.35} />

      {/* trail up the mountain */}
      <Path
        d="M122 170c18-14 60-10 66-26s-30-18-18-34 34-10 26-26-6-18 -6-26"
        fill="none"
        stroke="#FFCF3A"
        strokeWidth={4}
        strokeLinecap="round"
        strokeDasharray="2 9"
      />

      {/* flag on the summit */}
      <Path d="M190 44V18" stroke="#6B4E2E" strokeWidth={3} strokeLinecap="round" />
      <Path d="M191 18h22l-6 7 6 7h-22Z" fill="#FFA20C" />
      <Path d="M191 18h22l-6 7h-16Z" fill="#FFB93F" />

      {/* near hills */}
      <Path d="M0 142c40-18 86-16 120-4s72 14 110 0 88-18 130 0v32H0Z" fill="url(#statsNear)" />
      <Path d="M0 158c56-12 108-10 168 0s124 8 192-4v16H0Z" fill="#2A7F66" opacity={0.5} />

      {/* little pines */}
      <G>
        <Path d="M38 142 46 122l8 20Z" fill="#1F6E57" />
        <Path d="M52 146 58 130l6 16Z" fill="#24775E" />
        <Path d="M302 140 311 118l9 22Z" fill="#1F6E57" />
        <Path d="M318 144 324 128l6 16Z" fill="#24775E" />
      </G>

      {/* sparkles */}
      <G fill="#FFFFFF">
        <Path d="M120 30l2 5 5 2-5 2-2 5-2-5-5-2 5-2Z" opacity={0.9} />
        <Path d="M250 78l1.5 3.5 3.5 1.5-3.5 1.5-1.5 3.5-1.5-3.5-3.5-1.5 3.5-1.5Z" opacity={0.8} />
        <Circle cx={96} cy={70} r={2} opacity={0.8} />
        <Circle cx={332} cy={92} r={2} opacity={0.7} />
      </G>
    </Svg>
  );
}
