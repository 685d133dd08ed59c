/*
 * Paints two wide tile scenes in a 400 by 180 view box, each a pure function of the width and
 * height it is given. Both use the same slice rule: the drawing is scaled until it covers the
 * tile, the right edge stays fixed, and the surplus is cut from the left or equally from top and
 * bottom. That protects the pictures, which sit in the right half of the box. The vocab and audio
 * prefixes keep the gradient ids of the two scenes apart.
 */
import Svg, { Circle, Defs, Ellipse, G, LinearGradient, Path, Rect, Stop, Text } from 'react-native-svg';

/**
 * The tile's size in layout points. At 300 by 180 the scale is 1 and the units from x 100 to 400
 * remain visible; at 800 by 180 the scale is 2 and the units from y 45 to 135 remain, so details
 * near the top and bottom edges go first on a very wide tile.
 */
interface Props {
  width: number;
  height: number;
}

// Both scenes keep their pictures to the right so the white title on the left stays readable.

/** The dictionary tile: an open book with floating letters under a magnifying glass, on green. */
export function DictionaryTileArt({ width, height }: Props) {
  // The book mirrors about x 312. Its covers reach 82 units to each side and the pages 76, which
  // leaves an orange rim of 6. Text is placed by its baseline, so each letter sits about a third
  // of its font size below its circle's centre: centre 34, size 17, baseline 40. The glass comes
  // last because its lens is translucent and lets the page lines show through. Its handle is one
  // line stroked twice, 9 dark and 5 lighter, which leaves a dark edge of 2 on both sides.
  return (
    <Svg width={width} height={height} viewBox="0 0 400 180" preserveAspectRatio="xMaxYMid slice">
      <Defs>
        <LinearGradient id="vocabSky" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#2E8F73" />
          <Stop offset="0.55" stopColor="#37A484" />
          <Stop offset="1" stopColor="#5FD3B0" />
        </LinearGradient>
        <LinearGradient id="vocabPageLeft" x1="1" y1="0" x2="0" y2="0">
          <Stop offset="0" stopColor="#E6EEEA" />
          <Stop offset="0.25" stopColor="#FFFFFF" />
          <Stop offset="1" stopColor="#F7FAF8" />
        </LinearGradient>
        <LinearGradient id="vocabPageRight" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#E6EEEA" />
          <Stop offset="0.25" stopColor="#FFFFFF" />
          <Stop offset="1" stopColor="#F7FAF8" />
        </LinearGradient>
        <LinearGradient id="vocabCover" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFB53A" />
          <Stop offset="1" stopColor="#F08C00" />
        </LinearGradient>
        <LinearGradient id="vocabLens" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFFFFF" stopOpacity={0.75} />
          <Stop offset="1" stopColor="#DDF3EA" stopOpacity={0.35} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={400} height={180} fill="url(#vocabSky)" />
      <Circle cx={330} cy={40} r={90} fill="#FFFFFF" opacity={0.08} />
      <Circle cx={390} cy={170} r={70} fill="#FFFFFF" opacity={0.08} />
      <Circle cx={170} cy={190} r={60} fill="#FFFFFF" opacity={0.05} />
      <G fill="#FFFFFF" opacity={0.6}>
        <Path d="M214 30l2 5 5 2-5 2-2 5-2-5-5-2 5-2Z" />
        <Circle cx={386} cy={28} r={2.5} />
        <Circle cx={232} cy={150} r={2} />
      </G>

      <Ellipse cx={312} cy={156} rx={84} ry={9} fill="#1F6E58" opacity={0.35} />
      <Path d="M230 66c26-10 56-10 82 2v86c-26-12-56-12-82-2Z" fill="url(#vocabCover)" />
      <Path d="M394 66c-26-10-56-10-82 2v86c26-12 56-12 82-2Z" fill="url(#vocabCover)" />
      <Path d="M236 60c24-9 52-8 76 4v84c-24-11-52-12-76-4Z" fill="url(#vocabPageLeft)" />
      <Path d="M388 60c-24-9-52-8-76 4v84c24-11 52-12 76-4Z" fill="url(#vocabPageRight)" />
      <Path d="M312 64v84" stroke="#C9D8D1" strokeWidth={1.5} />
      <G stroke="#98CBBC" strokeWidth={3} strokeLinecap="round" fill="none">
        <Path d="M248 78c16-4 34-4 52 2" />
        <Path d="M248 92c16-4 34-4 52 2" />
        <Path d="M248 106c12-3 22-3 34 0" />
        <Path d="M248 120c16-4 34-4 52 2" />
        <Path d="M324 80c18-6 36-6 52-2" />
        <Path d="M324 94c12-4 24-4 36-2" />
      </G>
      <Path d="M276 48h12v38l-6-5-6 5Z" fill="#E5484D" />

      <G>
        <Circle cx={254} cy={34} r={15} fill="#FFFFFF" />
        <Text x={254} y={40} fontSize={17} fontWeight="bold" fill="#37A484" textAnchor="middle">
          A
        </Text>
        <Circle cx={372} cy={30} r={12} fill="#FFCF3A" />
        <Text x={372} y={35} fontSize={14} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
          b
        </Text>
        <Circle cx={218} cy={96} r={10} fill="#FFFFFF" opacity={0.9} />
        <Text x={218} y={100.5} fontSize={12} fontWeight="bold" fill="#FFA20C" textAnchor="middle">
          c
        </Text>
      </G>

      <G>
        <Path d="M368 134l18 20" stroke="#7A4A12" strokeWidth={9} strokeLinecap="round" />
        <Path d="M368 134l18 20" stroke="#A8661B" strokeWidth={5} strokeLinecap="round" />
        <Circle cx={350} cy={114} r={26} fill="url(#vocabLens)" stroke="#FFCF3A" strokeWidth={6} />
        <Path
          d="M334 104a18 18 0 0 1 12-10"
          stroke="#FFFFFF"
          strokeWidth={3}
          strokeLinecap="round"
          fill="none"
        />
        <Text x={350} y={122} fontSize={22} fontWeight="bold" fill="#2E8F73" textAnchor="middle">
          Aa
        </Text>
      </G>
    </Svg>
  );
}

/** The audiobook tile: headphones around a book, with sound waves and notes, on warm orange. */
export function AudiobookTileArt({ width, height }: Props) {
  // The headphones are symmetrical about x 320: the cups are centred on 259 and 381, and the
  // headband ends at 262 and 378, behind them. The cups therefore have to follow the band in
  // source order. The cream block lies 4 right and 6 down from the green cover, so a strip of
  // pages shows on two sides. The play triangle spans x 316 to 326.5, which puts its centre of
  // mass near the disc's centre at 320. The outer sound wave multiplies its own 0.6 by the group's
  // 0.85, giving about 0.51.
  return (
    <Svg width={width} height={height} viewBox="0 0 400 180" preserveAspectRatio="xMaxYMid slice">
      <Defs>
        <LinearGradient id="audioSky" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#E07800" />
          <Stop offset="0.55" stopColor="#F59300" />
          <Stop offset="1" stopColor="#FFC23A" />
        </LinearGradient>
        <LinearGradient id="audioBook" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#52C8A5" />
          <Stop offset="1" stopColor="#2E8F73" />
        </LinearGradient>
        <LinearGradient id="audioCup" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#3C4A5C" />
          <Stop offset="1" stopColor="#222C38" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={400} height={180} fill="url(#audioSky)" />
      <Circle cx={320} cy={90} r={86} fill="#FFFFFF" opacity={0.1} />
      <Circle cx={320} cy={90} r={62} fill="#FFFFFF" opacity={0.1} />
      <Circle cx={180} cy={-10} r={60} fill="#FFFFFF" opacity={0.06} />
      <G fill="#FFFFFF" opacity={0.65}>
        <Path d="M222 140l2 5 5 2-5 2-2 5-2-5-5-2 5-2Z" />
        <Circle cx={392} cy={150} r={2.5} />
        <Circle cx={236} cy={30} r={2} />
      </G>

      <Ellipse cx={320} cy={160} rx={66} ry={8} fill="#9A4F00" opacity={0.3} />
      <G>
        <Rect x={272} y={70} width={96} height={84} rx={8} fill="#F2E4DC" />
        <Rect x={268} y={64} width={96} height={84} rx={8} fill="url(#audioBook)" />
        <Rect x={268} y={64} width={14} height={84} rx={6} fill="#2A7F66" />
        <Rect x={294} y={84} width={52} height={8} rx={4} fill="#FFFFFF" opacity={0.9} />
        <Rect x={300} y={98} width={40} height={6} rx={3} fill="#FFFFFF" opacity={0.6} />
        <Circle cx={320} cy={124} r={12} fill="#FFCF3A" />
        <Path d="M316 117.5v13l10.5-6.5Z" fill="#FFFFFF" />
      </G>

      <Path
        d="M262 104c0-40 26-66 58-66s58 26 58 66"
        stroke="#2B3645"
        strokeWidth={10}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M268 96c4-30 25-50 52-50" stroke="#5B6B80" strokeWidth={3} strokeLinecap="round" fill="none" />
      <Rect x={246} y={94} width={26} height={46} rx={12} fill="url(#audioCup)" />
      <Rect x={252} y={100} width={8} height={34} rx={4} fill="#52C8A5" />
      <Rect x={368} y={94} width={26} height={46} rx={12} fill="url(#audioCup)" />
      <Rect x={380} y={100} width={8} height={34} rx={4} fill="#52C8A5" />

      <G stroke="#FFFFFF" strokeWidth={3.5} strokeLinecap="round" fill="none" opacity={0.85}>
        <Path d="M232 104c-6 6-6 24 0 30" />
        <Path d="M220 96c-11 11-11 35 0 46" opacity={0.6} />
      </G>
      <G fill="#FFFFFF">
        <Path d="M220 48v22a6 6 0 1 1-3-5.2V44l16-4v6Z" />
        <Path d="M384 32v16a5 5 0 1 1-2.6-4.4V28l12-3v5Z" opacity={0.85} />
      </G>
    </Svg>
  );
}
