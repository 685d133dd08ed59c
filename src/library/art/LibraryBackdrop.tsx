/*
 * Paints a full-screen picture in a 375 by 812 view box, from back to front: paper, sky with its
 * wave, pale circles and stars, then the books and the shelf. It holds no state and takes nothing
 * but the box to fill. The slice setting scales by the larger of the two ratios, so the box is
 * covered without distortion and the surplus is cropped. The alignment keeps the top edge in place
 * and crops the sides equally, or else crops from the bottom.
 */
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/**
 * The size of the box to fill, in layout points. Its proportions may differ from 375 by 812: a box
 * of 750 by 1000 scales by 2 and shows the units from y 0 to 500.
 */
interface Props {
  width: number;
  height: number;
}

/** Behind the library: a green sky over pale paper, with a quiet shelf of books along the bottom. */
export function LibraryBackdrop({ width, height }: Props) {
  // The translucent wave straddles the sky's lower edge and softens it: at the middle it covers
  // about y 148 to 168, while the sky ends near 162. Upright books and the plant pot end at y 758,
  // where the shelf begins, so a new book needs y plus height equal to 758, as in 662 + 96. The
  // leaning book reaches 762; the shelf is painted after it and covers that corner.
  return (
    <Svg width={width} height={height} viewBox="0 0 375 812" preserveAspectRatio="xMidYMin slice">
      <Defs>
        <LinearGradient id="libraryPaper" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#EEF8F4" />
          <Stop offset="0.6" stopColor="#F7FBF8" />
          <Stop offset="1" stopColor="#FFF6E8" />
        </LinearGradient>
        <LinearGradient id="librarySky" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#37A484" />
          <Stop offset="1" stopColor="#52C8A5" />
        </LinearGradient>
        <LinearGradient id="libraryShelf" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#E9D6C4" />
          <Stop offset="1" stopColor="#D9BFA8" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={375} height={812} fill="url(#libraryPaper)" />

      <Path d="M0 0h375v150c-55 30-120 34-190 12S55 130 0 160Z" fill="url(#librarySky)" />
      <Path
        d="M0 160c55-30 115-34 185-12s135 18 190-12v22c-55 32-122 32-192 10S52 152 0 182Z"
        fill="#98CBBC"
        opacity={0.5}
      />
      <Circle cx={330} cy={46} r={64} fill="#FFFFFF" opacity={0.12} />
      <Circle cx={52} cy={112} r={38} fill="#FFFFFF" opacity={0.1} />
      <G fill="#FFFFFF" opacity={0.75}>
        <Path d="M86 40l2 5 5 2-5 2-2 5-2-5-5-2 5-2Z" />
        <Path d="M262 104l1.5 3.5 3.5 1.5-3.5 1.5-1.5 3.5-1.5-3.5-3.5-1.5 3.5-1.5Z" />
        <Circle cx={190} cy={30} r={2} />
        <Circle cx={300} cy={132} r={2.5} />
      </G>

      <Circle cx={340} cy={420} r={110} fill="#FFFFFF" opacity={0.5} />
      <Circle cx={20} cy={560} r={80} fill="#E3F5EE" opacity={0.7} />
      <G fill="#FFCF3A" opacity={0.6}>
        <Path d="M312 300l2 5 5 2-5 2-2 5-2-5-5-2 5-2Z" />
        <Path d="M48 380l1.5 3.5 3.5 1.5-3.5 1.5-1.5 3.5-1.5-3.5-3.5-1.5 3.5-1.5Z" />
      </G>

      <G opacity={0.55}>
        <Rect x={26} y={662} width={22} height={96} rx={4} fill="#98CBBC" />
        <Rect x={50} y={642} width={18} height={116} rx={4} fill="#FFCF3A" />
        <Rect x={70} y={672} width={26} height={86} rx={4} fill="#52C8A5" />
        <Path d="M100 676l20-6 24 86-20 6Z" fill="#FFA20C" />
        <Rect x={150} y={652} width={20} height={106} rx={4} fill="#37A484" />
        <Rect x={172} y={680} width={24} height={78} rx={4} fill="#F6B8A0" />
        <Rect x={236} y={664} width={22} height={94} rx={4} fill="#52C8A5" />
        <Rect x={260} y={648} width={18} height={110} rx={4} fill="#FFA20C" />
        <Rect x={280} y={676} width={24} height={82} rx={4} fill="#98CBBC" />
        <Rect x={306} y={658} width={20} height={100} rx={4} fill="#FFCF3A" />
        <Rect x={328} y={684} width={24} height={74} rx={4} fill="#37A484" />
        <G fill="#FFFFFF" opacity={0.7}>
          <Rect x={30} y={676} width={14} height={3} rx={1.5} />
          <Rect x={54} y={656} width={10} height={3} rx={1.5} />
          <Rect x={154} y={666} width={12} height={3} rx={1.5} />
          <Rect x={264} y={662} width={10} height={3} rx={1.5} />
          <Rect x={310} y={672} width={12} height={3} rx={1.5} />
        </G>
        <Path d="M203 732h24l-4 26h-16Z" fill="#FFA20C" />
        <Path d="M215 732c-2-14-10-22-20-24 2 12 9 20 20 24Z" fill="#37A484" />
        <Path d="M215 732c2-16 10-26 22-28-2 14-10 24-22 28Z" fill="#52C8A5" />
        <Path d="M215 732c0-10 0-18 0-26" stroke="#37A484" strokeWidth={2} strokeLinecap="round" />
      </G>
      <Rect x={0} y={758} width={375} height={12} fill="url(#libraryShelf)" />
      <Rect x={0} y={770} width={375} height={42} fill="#F6EBDD" />
    </Svg>
  );
}
