/*
 * Renders Button and Text and checks what a person or a screen reader gets from them: role, spoken
 * name, press handling and final look. The style checks flatten the style first, because both
 * components pass arrays in which a later entry overrides an earlier one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button } from './Button';
import { Text } from './Text';
import { colors, fontSizes } from './theme';

describe('Button', () => {
  it('is a named button that answers a press and keeps its own label', () => {
    const onPress = jest.fn();
    render(<Button testID="go" label="Continue" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Continue' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Continue')).toBeTruthy();
  });

  it('lets a spoken name differ from the shown label', () => {
    render(<Button label="OK" accessibilityLabel="Try again" onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  it('does not answer while disabled', () => {
    const onPress = jest.fn();
    render(<Button testID="go" label="Check" disabled onPress={onPress} />);
    // Button does not handle `disabled` itself; it reaches the pressable through the rest props,
    // so losing that spread would fail here.
    fireEvent.press(screen.getByTestId('go'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // Columns are tone, background, bottom edge and label colour. An undefined cell means the
  // flattened style holds no such value: `quiet` has an empty box style, and `pill` has no bottom
  // edge.
  it.each([
    ['primary', colors.greenButton, colors.greenButtonShade, colors.white],
    ['retry', colors.green, colors.greenEdge, colors.white],
    ['quiet', undefined, undefined, colors.greyText],
    ['pill', colors.greenButton, undefined, colors.white],
  ] as const)('draws the %s tone in its colours', (tone, background, edge, label) => {
    render(<Button testID="b" tone={tone} label="Go" onPress={jest.fn()} />);
    const box = StyleSheet.flatten(screen.getByTestId('b').props.style);
    expect(box.backgroundColor).toBe(background);
    expect(box.borderBottomColor).toBe(edge);
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe(label);
  });

  it('lets a caller size the box and restyle the label', () => {
    render(
      <Button
        testID="b"
        label="Go"
        style={{ height: 54 }}
        labelStyle={{ fontSize: 20 }}
        onPress={jest.fn()}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style).height).toBe(54);
    const label = StyleSheet.flatten(screen.getByText('Go').props.style);
    expect(label.fontSize).toBe(20);
    // The weight comes from the default `primary` label style, so `labelStyle` must merge over the
    // tone and not replace it.
    expect(label.fontWeight).toBe('800');
  });
});

describe('Text', () => {
  it('takes its size, colour and weight from the scale and palette', () => {
    render(
      <Text size="title" color="greenText" weight="700" align="center">
        Hello
      </Text>,
    );
    // Compares the whole style, so an extra default added by Text would fail too.
    expect(StyleSheet.flatten(screen.getByText('Hello').props.style)).toEqual({
      fontSize: fontSizes.title,
      color: colors.greenText,
      fontWeight: '700',
      textAlign: 'center',
    });
  });

  it('lets an explicit style win over the props', () => {
    render(
      <Text size="body" style={{ fontSize: 40 }}>
        Big
      </Text>,
    );
    // The caller's style comes after the props in the array, so 40 beats the size of `body`.
    expect(StyleSheet.flatten(screen.getByText('Big').props.style).fontSize).toBe(40);
  });
});
