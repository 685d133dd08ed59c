/*
 * Draws small single-colour icons in a 24 by 24 view box, each scaled to the caller's size and
 * painted in the caller's colour. Stroke widths are in box units, so at size 48 a 2.4 stroke
 * becomes 4.8 points.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** The header's back control: a left-pointing angle. */
export function BackAngle({ size, color }: { size: number; color: string }) {
  // SVG fills paths with black by default; without fill none the open angle would become a solid
  // triangle.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M15 4.5 7.5 12l7.5 7.5"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A result row's right-pointing angle. */
export function ForwardAngle({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M9 5.5 15.5 12 9 18.5"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The handle starts at (15.5, 15.5), inside the ring's stroke, so the two join without a gap.
 */
export function SearchGlass({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2.4} fill="none" />
      <Path d="m15.5 15.5 4.5 4.5" stroke={color} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The detail card's speaker: a loudspeaker with two sound waves. */
export function Speaker({ size, color }: { size: number; color: string }) {
  // Both waves are arcs centred near (12.4, 12), so they spread from one point inside the cone.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3.5 9.2h3.6L12 5v14l-4.9-4.2H3.5Z" fill={color} strokeLinejoin="round" />
      <Path
        d="M15.2 9.2a4 4 0 0 1 0 5.6"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M17.8 6.6a7.6 7.6 0 0 1 0 10.8"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
