/*
 * Paints a fixed vector scene behind the course map, with no state and no input beyond the
 * transforms of its trees. Homebackground works in one 375 by 812 coordinate space, from sky
 * through meadows, path and pond to trees and figures, and later shapes cover earlier ones, so the
 * order of elements is the depth order. RoundTree and Pine are drawn once in local coordinates and
 * placed several times by translate and scale. The child, walker and rabbit are groups with their
 * own origin, so moving one means changing only its translate.
 */
import Svg, { Circle, Defs, Ellipse, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/** A round-crowned tree with its shadow, drawn at the origin for placing by transform. */
function RoundTree({ transform }: { transform?: string }) {
  // The shadow comes first, then the trunk, then the crown, so each covers the one before where
  // they meet: the trunk spans y 104 to 132 and the main crown circle reaches down to 114, hiding
  // its top. The art fills x 6 to 54 and begins at y 70, so a tree appears well below the point it
  // is translated to. A transform scales first and then moves: with translate(-4 205) scale(0.85)
  // the trunk's foot at (30, 132) lands at (21.5, 317.2). Without a transform the tree keeps its
  // local coordinates.
  return (
    <G transform={transform}>
      <Ellipse cx="30" cy="132" rx="24" ry="6" fill="#24785F" opacity="0.45" />
      <Rect x="26" y="104" width="8" height="28" rx="3" fill="#8A5A3C" />
      <Circle cx="30" cy="92" r="22" fill="#2E9A78" />
      <Circle cx="20" cy="100" r="14" fill="#2E9A78" />
      <Circle cx="41" cy="99" r="13" fill="#2A8E6F" />
      <Circle cx="24" cy="84" r="10" fill="#49BE97" />
      <Circle cx="19" cy="80" r="3" fill="#7FDDBC" />
    </G>
  );
}

/** A two-tier pine with a shaded right side. */
function Pine({ transform }: { transform: string }) {
  // The tree is centred on x 12 and its lower tier runs from -10 to 34, so it reaches left of the
  // point it is translated to. The tiers overlap between y 16 and 32, and the last path redraws
  // their right halves from x 12 in a darker green, so it must stay after both and change with
  // them. With translate(300 420) scale(0.7) the tip lands at (308.4, 420) and the trunk's foot at
  // y 469; with translate(340 60) the right corner is at 374, just inside the 375 width.
  return (
    <G transform={transform}>
      <Ellipse cx="12" cy="70" rx="16" ry="4" fill="#24785F" opacity="0.45" />
      <Rect x="9" y="56" width="6" height="14" rx="2" fill="#7A4E33" />
      <Path d="M12 0 L 30 32 H -6 Z" fill="#2A8E6F" />
      <Path d="M12 16 L 34 58 H -10 Z" fill="#2A8E6F" />
      <Path d="M12 0 L 30 32 H 12 Z M12 16 L 34 58 H 12 Z" fill="#23795F" />
    </G>
  );
}

/**
 * The course screen's landscape: meadows in the app's greens with trees, a pond and a few small
 * figures, kept to the edges so the course badges stay readable. Stretched to fill its parent.
 */
export function Homebackground() {
  // With preserveAspectRatio none each axis stretches on its own, so the scene fills its parent
  // without bars or cropping, but circles turn oval when the proportions differ: at 750 by 812 x
  // doubles and y stays. The gradient ids in Defs must match the url fills below. The three hills
  // share one gradient, which is measured against each shape's own box, so each fades from 0.55
  // opacity at its top to nothing at its foot. The footpath runs from x -10 to 385, which keeps
  // its round ends out of view.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 375 812" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="vmHomeSky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#52C8A5" />
          <Stop offset="1" stopColor="#37A484" />
        </LinearGradient>
        <LinearGradient id="vmHomeHill" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#6BD6B5" stopOpacity="0.55" />
          <Stop offset="1" stopColor="#6BD6B5" stopOpacity="0" />
        </LinearGradient>
        <LinearGradient id="vmHomePond" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#9BE7EA" />
          <Stop offset="1" stopColor="#5CC3D3" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="375" height="812" fill="url(#vmHomeSky)" />
      {/* rolling meadows, light crests fading downhill */}
      <Path d="M0 150 C 90 110 200 120 375 170 L 375 330 L 0 330 Z" fill="url(#vmHomeHill)" />
      <Path d="M0 370 C 120 330 260 400 375 350 L 375 520 L 0 520 Z" fill="url(#vmHomeHill)" />
      <Path d="M0 590 C 110 560 240 620 375 575 L 375 760 L 0 760 Z" fill="url(#vmHomeHill)" />
      <Path d="M0 262 C 70 292 160 300 240 282 C 190 316 90 326 0 320 Z" fill="#2B8E70" opacity="0.22" />
      <Path
        d="M140 486 C 220 504 300 500 375 474 L 375 516 C 300 530 210 520 140 486 Z"
        fill="#2B8E70"
        opacity="0.22"
      />
      <Path d="M0 704 C 100 732 190 736 290 716 C 220 752 100 760 0 750 Z" fill="#2B8E70" opacity="0.22" />
      <Path d="M0 760 C 120 740 260 780 375 750 L 375 812 L 0 812 Z" fill="#2F9878" opacity="0.5" />

      {/* a winding footpath in the distance */}
      <Path
        d="M-10 205 C 60 190 120 230 190 215 S 300 190 385 220"
        fill="none"
        stroke="#8FE0C6"
        strokeWidth="7"
        strokeLinecap="round"
        opacity="0.35"
      />

      {/* pond with reeds */}
      <Ellipse cx="322" cy="642" rx="46" ry="17" fill="#2E8C6F" opacity="0.35" />
      <Ellipse cx="322" cy="638" rx="44" ry="15" fill="url(#vmHomePond)" />
      <Path
        d="M296 636 Q 318 630 336 636"
        stroke="#FFFFFF"
        strokeWidth="2"
        strokeLinecap="round"
        fill="none"
        opacity="0.7"
      />
      <Path
        d="M318 644 Q 330 641 344 644"
        stroke="#FFFFFF"
        strokeWidth="1.5"
        strokeLinecap="round"
        fill="none"
        opacity="0.5"
      />
      <Path
        d="M280 640 Q 278 626 282 616 M285 641 Q 286 628 291 621 M360 634 Q 362 622 358 612"
        stroke="#2A7F65"
        strokeWidth="2"
        strokeLinecap="round"
        fill="none"
      />
      <Ellipse cx="282" cy="615" rx="2.2" ry="5" fill="#8A5A3C" />
      <Ellipse cx="358" cy="611" rx="2.2" ry="5" fill="#8A5A3C" />

      <RoundTree />
      <RoundTree transform="translate(-4 205) scale(0.85)" />
      <RoundTree transform="translate(-8 470) scale(1.05)" />
      <Pine transform="translate(340 60)" />
      <Pine transform="translate(60 370) scale(0.8)" />
      <Pine transform="translate(300 420) scale(0.7)" />
      <Pine transform="translate(30 690) scale(0.9)" />
      {/* bushes */}
      <Path d="M150 300 a14 14 0 0 1 26 -6 a12 12 0 0 1 20 8 Z" fill="#3AAE8A" />
      <Path d="M235 560 a12 12 0 0 1 22 -5 a10 10 0 0 1 17 7 Z" fill="#3AAE8A" />
      <Path d="M110 780 a14 14 0 0 1 26 -6 a12 12 0 0 1 20 8 Z" fill="#2F9B7A" />
      {/* flowers */}
      <G fill="#FFCF3A">
        <Circle cx="92" cy="168" r="2.5" />
        <Circle cx="104" cy="176" r="2" />
        <Circle cx="250" cy="262" r="2.5" />
        <Circle cx="205" cy="402" r="2.2" />
        <Circle cx="140" cy="610" r="2.5" />
        <Circle cx="152" cy="618" r="2" />
        <Circle cx="262" cy="736" r="2.5" />
        <Circle cx="345" cy="520" r="2" />
      </G>
      <G fill="#FFFFFF" opacity="0.85">
        <Circle cx="98" cy="160" r="2" />
        <Circle cx="258" cy="270" r="2" />
        <Circle cx="214" cy="410" r="1.8" />
        <Circle cx="132" cy="620" r="2" />
        <Circle cx="272" cy="728" r="2" />
        <Circle cx="20" cy="330" r="2" />
        <Circle cx="355" cy="528" r="1.8" />
      </G>
      {/* a child flying a kite */}
      <G transform="translate(168 30)">
        <Path
          d="M70 235 C 110 200 150 190 176 150"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth="1"
          opacity="0.8"
        />
        <Path d="M176 136 L 190 152 L 176 170 L 162 152 Z" fill="#FFA20C" />
        <Path d="M176 136 L 176 170 M162 152 L 190 152" stroke="#FFCF3A" strokeWidth="1.5" />
        <Path d="M176 170 q -4 8 2 12 q 6 4 0 12" fill="none" stroke="#FFFFFF" strokeWidth="1.2" />
        <Path d="M173 178 l 4 -2 l 1 4 Z M177 190 l 4 -2 l 1 4 Z" fill="#FF6B6B" />
        <Ellipse cx="66" cy="262" rx="9" ry="2.5" fill="#24785F" opacity="0.45" />
        <Path d="M63 248 L 60 262 M69 248 L 72 262" stroke="#3B4A6B" strokeWidth="3" strokeLinecap="round" />
        <Rect x="58" y="232" width="14" height="18" rx="6" fill="#FFCF3A" />
        <Path d="M70 238 L 74 230" stroke="#F2C9A5" strokeWidth="3" strokeLinecap="round" />
        <Circle cx="65" cy="225" r="6.5" fill="#F2C9A5" />
        <Path d="M58.5 224 a6.5 6.5 0 0 1 13 0 q -6 -3 -13 0 Z" fill="#5B3A29" />
      </G>
      {/* a walker with a backpack */}
      <G transform="translate(250 640)">
        <Ellipse cx="10" cy="36" rx="10" ry="2.5" fill="#24785F" opacity="0.45" />
        <Path d="M7 22 L 4 36 M13 22 L 17 36" stroke="#2F3E5C" strokeWidth="3" strokeLinecap="round" />
        <Rect x="1" y="8" width="7" height="13" rx="3" fill="#E0712F" />
        <Rect x="4" y="6" width="12" height="18" rx="5" fill="#FFFFFF" />
        <Path d="M15 12 L 20 20" stroke="#F2C9A5" strokeWidth="3" strokeLinecap="round" />
        <Circle cx="10" cy="0" r="6" fill="#F2C9A5" />
        <Path d="M3.5 -1 a6.5 6.5 0 0 1 13 0 Z" fill="#FFA20C" />
      </G>
      {/* a rabbit */}
      <G transform="translate(200 470)">
        <Ellipse cx="8" cy="14" rx="9" ry="2" fill="#24785F" opacity="0.45" />
        <Ellipse cx="7" cy="9" rx="7" ry="5" fill="#F4EDE4" />
        <Circle cx="13" cy="5" r="3.6" fill="#F4EDE4" />
        <Ellipse cx="12" cy="-1" rx="1.3" ry="4" fill="#F4EDE4" />
        <Ellipse cx="15" cy="-0.5" rx="1.3" ry="4" fill="#F4EDE4" transform="rotate(18 15 -0.5)" />
        <Circle cx="0.5" cy="8" r="2" fill="#FFFFFF" />
        <Circle cx="14.2" cy="4.6" r="0.8" fill="#3B2A20" />
      </G>
      {/* birds */}
      <Path
        d="M235 80 q 5 -5 10 0 q 5 -5 10 0 M262 100 q 4 -4 8 0 q 4 -4 8 0"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="1.6"
        strokeLinecap="round"
        opacity="0.8"
      />
    </Svg>
  );
}
