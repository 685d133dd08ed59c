/*
 * Holds the small pictures of the profile screens as plain SVG components without state. The four
 * item icons share one rounded gradient square and paint their symbol over it, while the chevron,
 * the close control and the check draw on grids of their own. A caller passes at most a size, and
 * the viewBox scales the drawing to it.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/**
 * Each icon's default size equals the side of its viewBox, so without a size one drawing unit is
 * one pixel.
 */
interface IconProps {
  size?: number;
}

/**
 * The id has to differ between icons of different colours: the fill finds its gradient by that id,
 * and on the web ids are looked up in the whole page.
 */
function Tile({ id, from, to }: { id: string; from: string; to: string }) {
  // A fragment, because the caller supplies the Svg around it. The square is 32 units wide and
  // paints over what came before, so it must be the first child in a 32-unit viewBox.
  return (
    <>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={32} height={32} rx={9} fill={`url(#${id})`} />
    </>
  );
}

/** A pencil writing on a line: the edit item. */
export function EditIcon({ size = 32 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Tile id="iconEdit" from="#FFB93F" to="#F08C00" />
      <Path d="M9 24.5h14" stroke="#FFE6B8" strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M19.6 7.4a2 2 0 0 1 2.8 0l2.2 2.2a2 2 0 0 1 0 2.8L14 23l-5.2 1.2L10 19Z" fill="#FFFFFF" />
      <Path d="M18 9l5 5" stroke="#F08C00" strokeWidth={1.4} />
      <Path d="M10 19l3 .2.2 2.8" stroke="#FFD08A" strokeWidth={1.2} fill="none" />
    </Svg>
  );
}

/** A speech bubble with a question mark: the help centre. */
export function HelpIcon({ size = 32 }: IconProps) {
  // The curve of the question mark ends above its dot, which is a circle of its own, so moving the
  // mark means changing both.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Tile id="iconHelp" from="#52C8A5" to="#2E9274" />
      <Path
        d="M8 10.5A3.5 3.5 0 0 1 11.5 7h9A3.5 3.5 0 0 1 24 10.5v7a3.5 3.5 0 0 1-3.5 3.5H15l-4.5 4v-4A3.5 3.5 0 0 1 8 17.5Z"
        fill="#FFFFFF"
      />
      <Path
        d="M13.6 11.8a2.5 2.5 0 1 1 3.4 2.3c-.7.3-1 .8-1 1.5v.3"
        stroke="#37A484"
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={16} cy={18.6} r={1.1} fill="#37A484" />
    </Svg>
  );
}

/** A lowercase i in a circle: about. */
export function InfoIcon({ size = 32 }: IconProps) {
  // The round caps add half the stroke width at both ends: the stem drawn from 15 to 21.2 reaches
  // from 13.8 to 22.4, just under the dot, which ends at 13.2.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Tile id="iconInfo" from="#6CB6FF" to="#2F7FE0" />
      <Circle cx={16} cy={16} r={9} fill="#FFFFFF" />
      <Circle cx={16} cy={11.8} r={1.4} fill="#2F7FE0" />
      <Path d="M16 15v6.2" stroke="#2F7FE0" strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** A page with a folded corner and lines of text: the terms. */
export function DocumentIcon({ size = 32 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Tile id="iconDoc" from="#FFD95C" to="#F0B400" />
      <Path d="M10 6.5h8.5L23 11v14.5H10Z" fill="#FFFFFF" />
      <Path d="M18.5 6.5V11H23" fill="#FFE9A6" />
      <Path d="M13 14.5h7M13 17.5h7M13 20.5h4.5" stroke="#E0A800" strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** The grey chevron at the end of each item. */
export function ChevronRight({ size = 18 }: IconProps) {
  // The fill is switched off because SVG fills an open path with black by default.
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Path
        d="M7 4l5 5-5 5"
        stroke="#B5BAC2"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The close control of the language list. */
export function CloseIcon({ size = 30 }: IconProps) {
  // The grey ring is 1.5 wide around radius 13.25, so it covers 12.5 to 14 and ends exactly at the
  // edge of the white disc.
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={14} fill="#FFFFFF" />
      <Circle cx={15} cy={15} r={13.25} stroke="#DDE3E1" strokeWidth={1.5} fill="none" />
      <Path d="M10.5 10.5l9 9M19.5 10.5l-9 9" stroke="#6B7280" strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** The green check in a circle that marks the chosen language. */
export function CheckCircleIcon({ size = 26 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26">
      <Defs>
        <LinearGradient id="iconCheck" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#52C8A5" />
          <Stop offset="1" stopColor="#37A484" />
        </LinearGradient>
      </Defs>
      <Circle cx={13} cy={13} r={12} fill="url(#iconCheck)" />
      <Path
        d="M7.5 13.4l3.6 3.6 7.4-7.6"
        stroke="#FFFFFF"
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
