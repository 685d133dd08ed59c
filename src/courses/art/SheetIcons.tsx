/*
 * Draws the lesson sheet's small icons as vectors, each from a size alone, except that the star
 * also takes whether it is gold. Each icon scales its own square viewBox to that size, so shapes
 * and stroke widths grow together. Within an icon, later shapes are painted over earlier ones, so
 * their order matters.
 */
import Svg, { Circle, Defs, Ellipse, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

interface SizeProps {
  size: number;
}

/** An open book with a bookmark: one lesson to read through. */
export function ReadingIcon({ size }: SizeProps) {
  // The pale pages are set inside the green covers, and the bookmark and spine come last so that
  // they lie on top. Size 40 matches the viewBox, so one unit is one point there.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Ellipse cx="20" cy="35" rx="15" ry="2.2" fill="#37A484" opacity={0.18} />
      <Path d="M20 10 C 15 6.5 9 6 3.5 7.5 V 31 C 9 29.6 15 30 20 33.5 Z" fill="#52C8A5" />
      <Path d="M20 10 C 25 6.5 31 6 36.5 7.5 V 31 C 31 29.6 25 30 20 33.5 Z" fill="#37A484" />
      <Path d="M20 11.5 C 16 8.8 11 8.4 6.5 9.4 V 28.4 C 11 27.6 16 28 20 30.8 Z" fill="#FFFFFF" />
      <Path d="M20 11.5 C 24 8.8 29 8.4 33.5 9.4 V 28.4 C 29 27.6 24 28 20 30.8 Z" fill="#F3FBF8" />
      <Path
        d="M9.5 14 C 12.5 13.4 15 13.8 17.5 15 M9.5 18.5 C 12.5 17.9 15 18.3 17.5 19.5 M9.5 23 C 12.5 22.4 15 22.8 17.5 24"
        stroke="#98CBBC"
        strokeWidth={1.4}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M22.5 15 C 25 13.8 27.5 13.4 30.5 14 M22.5 19.5 C 25 18.3 27.5 17.9 30.5 18.5"
        stroke="#98CBBC"
        strokeWidth={1.4}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M27 4 V 15 L 29.2 13.2 L 31.4 15 V 4 Z" fill="#FFA20C" />
      <Path d="M20 11.5 V 30.8" stroke="#2F8F73" strokeWidth={1.2} />
    </Svg>
  );
}

/** A glowing light bulb: the sheet's tip about how stars choose the exercises. */
export function IdeaIcon({ size }: SizeProps) {
  // The gradient's centre and radius are fractions of the bulb's own box, which puts the light
  // spot up and left of the middle. The fill finds it by id, so the two must change together.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Defs>
        <RadialGradient id="vmSheetBulb" cx="0.4" cy="0.35" r="0.7">
          <Stop offset="0" stopColor="#FFF3B8" />
          <Stop offset="1" stopColor="#FFCF3A" />
        </RadialGradient>
      </Defs>
      <Path
        d="M20 5 C 12.8 5 8 10.4 8 16.6 C 8 21 10.4 23.6 12.6 25.8 C 14 27.2 14.6 28.6 14.6 30 H 25.4 C 25.4 28.6 26 27.2 27.4 25.8 C 29.6 23.6 32 21 32 16.6 C 32 10.4 27.2 5 20 5 Z"
        fill="url(#vmSheetBulb)"
      />
      <Path
        d="M13.5 14.5 C 14.3 11.3 16.6 9.4 19.4 9"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M17 30 V 23 L 20 20.5 L 23 23 V 30"
        stroke="#E69A00"
        strokeWidth={1.4}
        strokeLinejoin="round"
        fill="none"
      />
      <Rect x="14.5" y="29.5" width="11" height="3.6" rx="1.8" fill="#8B95A3" />
      <Rect x="15.3" y="32.6" width="9.4" height="3.2" rx="1.6" fill="#6F7986" />
      <Path d="M18 36 H 22" stroke="#6F7986" strokeWidth={2} strokeLinecap="round" />
      <Path
        d="M3.5 15.5 H 1 M39 15.5 H 36.5 M6 5 L 4.2 3.2 M34 5 L 35.8 3.2"
        stroke="#FFA20C"
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A cross in a soft round button. */
export function CloseIcon({ size }: SizeProps) {
  // The disc has radius 16 in a 40-unit box, so at size 36 it is 28.8 across with a margin of 3.6
  // on each side.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx="20" cy="20" r="16" fill="#EEF3F1" />
      <Path d="M14 14 L 26 26 M26 14 L 14 26" stroke="#6B7280" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

export const STAR_GOLD = '#FFCF3A';
export const STAR_GREY = '#C5C6C5';

/** One of a lesson's three stars, gold once earned. */
export function LessonStar({ size, gold }: SizeProps & { gold: boolean }) {
  // Fill and stroke share one colour, so the stroke with its round joins just softens the points;
  // it adds one unit all round, and the top tip at 2.6 reaches 1.6, still inside the 24-unit box.
  const color = gold ? STAR_GOLD : STAR_GREY;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.6 L 14.7 8.9 L 21.5 9.5 L 16.4 14 L 17.9 20.7 L 12 17.2 L 6.1 20.7 L 7.6 14 L 2.5 9.5 L 9.3 8.9 Z"
        fill={color}
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
