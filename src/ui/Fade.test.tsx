/*
 * Steps FadeLayer through hidden, shown and fading out on fake timers, rerendering one tree so
 * that its state carries over. Presses on the child show whether the layer lets touches through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { FadeLayer } from './Fade';

// The handler prop is not named onPress: a press would bubble to it past the layer.
function Layer({ visible, onTap }: { visible: boolean; onTap: () => void }) {
  return (
    <FadeLayer visible={visible} duration={300}>
      <Pressable testID="inside" onPress={onTap}>
        <Text>inside</Text>
      </Pressable>
    </FadeLayer>
  );
}

async function advance(ms: number) {
  // The async `act` lets React apply the state update that the unmount timer makes before the next
  // check.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FadeLayer', () => {
  it('draws nothing until shown, then keeps its content through the fade-out without taking touches', async () => {
    const onPress = jest.fn();
    const view = render(<Layer visible={false} onTap={onPress} />);
    expect(screen.queryByTestId('inside')).toBeNull();

    view.rerender(<Layer visible onTap={onPress} />);
    fireEvent.press(screen.getByTestId('inside'));
    expect(onPress).toHaveBeenCalledTimes(1);

    view.rerender(<Layer visible={false} onTap={onPress} />);
    await advance(299);
    // At 299 of 300 ms the content is still mounted but untouchable, so the count stays at 1.
    fireEvent.press(screen.getByTestId('inside'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(screen.queryByTestId('inside')).toBeNull();
  });

  it('stays when shown again before the fade-out ends', async () => {
    const view = render(<Layer visible onTap={jest.fn()} />);
    view.rerender(<Layer visible={false} onTap={jest.fn()} />);
    await advance(200);
    view.rerender(<Layer visible onTap={jest.fn()} />);
    // Only 100 ms of the fade were left; waiting 1000 proves that showing the layer again
    // cancelled the pending unmount.
    await advance(1000);
    expect(screen.getByTestId('inside')).toBeTruthy();
  });
});
