/*
 * Checks that the holder flips its drawing only in a right-to-left layout and stays hidden from
 * screen readers, with the layout direction mocked.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { layoutIsRightToLeft } from '@/platform/direction';

import { PointsAlongReading } from './PointsAlongReading';

jest.mock('@/platform/direction', () => ({ layoutIsRightToLeft: jest.fn() }));

describe('PointsAlongReading', () => {
  it.each([
    ['left to right: drawn as it is', false, undefined],
    ['right to left: turned round', true, [{ scaleX: -1 }]],
  ])('%s', (_case, rightToLeft, transform) => {
    // Set before rendering, because the component reads the direction while it renders.
    jest.mocked(layoutIsRightToLeft).mockReturnValue(rightToLeft);
    render(
      <PointsAlongReading>
        <Text>‹</Text>
      </PointsAlongReading>,
    );
    // The arrow is drawing only: the button around it carries the label.
    expect(screen.queryByTestId('points-along-reading')).toBeNull();
    // Default queries here skip hidden elements, so the holder must be asked for explicitly.
    const holder = screen.getByTestId('points-along-reading', { includeHiddenElements: true });
    expect(StyleSheet.flatten(holder.props.style)?.transform).toEqual(transform);
  });
});
