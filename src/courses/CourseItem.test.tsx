import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { MenuCell } from '@/content/records';

import { HEIGHT_SHARE } from './badgeSizing';
import { CourseItem } from './CourseItem';

/**
 * The `lessons` member, even empty, is what makes `isCourse` accept this record; without it the
 * badge would draw a bare spacer.
 */
const cell: MenuCell = {
  index: 0,
  content: { topic: 'At Home', image: 'https://example.test/home.png', lessons: [] },
} as unknown as MenuCell;

function sideOf(testID: string): number {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  expect(style.width).toBe(style.height);
  return style.width as number;
}

describe('a course badge', () => {
  const initial = Dimensions.get('window');
  const setWindow = (width: number, height: number) => {
    const size = { width, height, scale: 1, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
  };
  // The window size is global, so it is put back for later tests, inside `act` because a mounted
  // badge may redraw.
  afterEach(() => act(() => setWindow(initial.width, initial.height)));

  it.each([
    // width, height, the ring's drawn diameter where the phone size still frames the picture
    [360, 640, 115],
    [390, 844, 115],
    [820, 1180, undefined],
    [1280, 800, undefined],
  ])('at %i×%i the ring frames the picture with room to spare', (width, height, phoneRing) => {
    setWindow(width, height);
    render(<CourseItem item={cell} countStar={4} countLesson={10} OnClickCourseItem={() => {}} />);
    const ring = sideOf('course-0-ring');
    const picture = sideOf('course-0-picture');
    // The ring's stroke is 10 wide: the picture must fit inside its inner edge.
    expect(picture).toBeLessThanOrEqual(ring - 2 * 10);
    // A wide, short window sizes the badge as an upright one of its height would.
    expect(picture).toBeCloseTo(Math.min(width, height * HEIGHT_SHARE) / 3.6 - 30);
    if (phoneRing !== undefined) expect(ring).toBe(phoneRing);
  });
});
