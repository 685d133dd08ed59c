/*
 * Draws full-screen background pictures as vector art. Each one is laid out on the same 375 by 812
 * grid and scaled to the size passed in, with `slice` filling the whole area and cropping what
 * sticks out. Shapes are painted in the order written, so the full-size gradient rectangle has to
 * come first and the details after it. A gradient is found by its id through `url(#...)`, so the
 * two must be renamed together.
 */
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/**
 * Size of the area to cover, in layout units. The profile and statistics screens pass the window
 * size; it need not match the proportions of the grid, since the drawing is cropped and not
 * stretched.
 */
interface Props {
  width: number;
  height: number;
}

/** Behind the statistics: mint morning light over soft rolling hills. */
export function StatisticsBackdrop({ width, height }: Props) {
  // Centred cropping trims top and bottom alike on a wide window: at 750 by 812 the scale is 2 and
  // only grid rows 203 to 609 remain, so the hills are cut off. Both hill paths must end on row
  // 812 to leave no gap below them: the back one reaches 648 at the right edge and drops 164, the
  // front one 728 and drops 84.
  return (
    <Svg width={width} height={height} viewBox="0 0 375 812" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="statsBg" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#DDF3EA" />
          <Stop offset="0.55" stopColor="#F4FBF8" />
          <Stop offset="1" stopColor="#FFF7EA" />
        </LinearGradient>
        <LinearGradient id="statsBgHill" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#C9EBDD" />
          <Stop offset="1" stopColor="#E7F6EF" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={375} height={812} fill="url(#statsBg)" />
      <Circle cx={340} cy={90} r={120} fill="#FFFFFF" opacity={0.45} />
      <Circle cx={30} cy={300} r={90} fill="#FFFFFF" opacity={0.35} />
      <Path d="M0 660c70-40 150-44 220-18s110 24 155 6v164H0Z" fill="url(#statsBgHill)" />
      <Path d="M0 720c90-28 170-24 250 0s90 18 125 8v84H0Z" fill="#D6F0E5" />
      <G fill="#98CBBC" opacity={0.5}>
        <Circle cx={60} cy={120} r={3} />
        <Circle cx={300} cy={260} r={2.5} />
        <Circle cx={210} cy={560} r={3} />
        <Circle cx={90} cy={600} r={2} />
      </G>
      <G fill="#FFCF3A" opacity={0.55}>
        <Path d="M318 430l2 5 5 2-5 2-2 5-2-5-5-2 5-2Z" />
        <Path d="M40 470l1.5 3.5 3.5 1.5-3.5 1.5-1.5 3.5-1.5-3.5-3.5-1.5 3.5-1.5Z" />
      </G>
    </Svg>
  );
}

/** Behind the profile: a green wave across the top fading into warm paper. */
export function ProfileBackdrop({ width, height }: Props) {
  // `YMin` pins the drawing to the top, so the wave behind the heading survives on wide windows
  // and the cropping falls on the bottom. The pale band starts along the same curve that ends the
  // green wave, through heights 226, 218 and 210 from left to right, only drawn in the opposite
  // direction. Changing one curve without the other opens a gap or an overlap. The band is 24 deep
  // at both edges: 226 to 250 on the left, 210 to 234 on the right.
  return (
    <Svg width={width} height={height} viewBox="0 0 375 812" preserveAspectRatio="xMidYMin slice">
      <Defs>
        <LinearGradient id="profileBg" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#F1FAF6" />
          <Stop offset="1" stopColor="#FBF6EF" />
        </LinearGradient>
        <LinearGradient id="profileWave" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#52C8A5" />
          <Stop offset="1" stopColor="#37A484" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={375} height={812} fill="url(#profileBg)" />
      <Path d="M0 0h375v210c-60 34-120 30-190 8S50 196 0 226Z" fill="url(#profileWave)" />
      <Path
        d="M0 226c50-30 115-30 185-8s130 26 190-8v24c-60 30-120 28-190 6S50 222 0 250Z"
        fill="#98CBBC"
        opacity={0.45}
      />
      <Circle cx={320} cy={60} r={70} fill="#FFFFFF" opacity={0.12} />
      <Circle cx={40} cy={150} r={46} fill="#FFFFFF" opacity={0.1} />
      <G fill="#FFFFFF" opacity={0.7}>
        <Path d="M70 52l2 5 5 2-5 2-2 5-2-5-5-2 5-2Z" />
        <Circle cx={286} cy={160} r={2.5} />
        <Circle cx={200} cy={40} r={2} />
      </G>
      <Path d="M0 760c80-26 170-26 250-6s90 14 125 4v54H0Z" fill="#E3F5EE" />
    </Svg>
  );
}

/** Behind the language list: a faint globe and speech bubbles on pale mint. */
export function LanguageBackdrop({ width, height }: Props) {
  // The globe is outlines only: its group sets `fill="none"` and the shared stroke, which the
  // circle and the curves inherit. It is centred at 300, 690 with radius 130, so it runs past the
  // grid on the right (430 against 375) and slightly at the bottom (820 against 812). The straight
  // and curved lines are placed from that centre and radius, so they have to move with the circle.
  return (
    <Svg width={width} height={height} viewBox="0 0 375 812" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="langBg" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#E6F6EF" />
          <Stop offset="1" stopColor="#FFFFFF" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={375} height={812} fill="url(#langBg)" />
      <G stroke="#98CBBC" strokeWidth={2} fill="none" opacity={0.35}>
        <Circle cx={300} cy={690} r={130} />
        <Path d="M170 690h260M300 560v260" />
        <Path d="M300 560c-60 40-60 220 0 260M300 560c60 40 60 220 0 260" />
        <Path d="M185 630c70 16 160 16 230 0M185 750c70-16 160-16 230 0" />
      </G>
      <G opacity={0.5}>
        <Path
          d="M26 96a14 14 0 0 1 14-14h44a14 14 0 0 1 14 14v18a14 14 0 0 1-14 14H56l-14 12v-12h-2a14 14 0 0 1-14-14Z"
          fill="#FFFFFF"
        />
        <Path d="M44 102h36M44 112h22" stroke="#98CBBC" strokeWidth={3} strokeLinecap="round" />
        <Path
          d="M286 150a12 12 0 0 1 12-12h40a12 12 0 0 1 12 12v14a12 12 0 0 1-12 12h-6v11l-12-11h-22a12 12 0 0 1-12-12Z"
          fill="#FFF1D6"
        />
        <Path d="M300 156h34M300 165h18" stroke="#FFCF3A" strokeWidth={3} strokeLinecap="round" />
      </G>
    </Svg>
  );
}
