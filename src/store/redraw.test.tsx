/*
 * Mounts a small observer component over a real store, then changes the store in place and expects
 * the shown text to follow without a second render call.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { ManageStores } from './ManageStores';
import { levelOf } from './progress';

const Probe = observer(function Probe({ stores }: { stores: ManageStores }) {
  // Both values must be read during render, since MobX tracks only what an observer reads there.
  const level = levelOf(stores.arrLevelLesson[0]?.theme.lesson[1]);
  return <Text testID="probe">{`level ${level}, ${stores.arrFailPractice.length} to repeat`}</Text>;
});

describe('a screen reading the store', () => {
  it('redraws when a nested level or an appended failure changes', () => {
    const stores = new ManageStores();
    stores.arrLevelLesson = [{ theme: { lesson: [{ level: 0 }, { level: 0 }] } }];
    render(<Probe stores={stores} />);
    expect(screen.getByTestId('probe')).toHaveTextContent('level 0, 0 to repeat');
    act(() => {
      // The outer array keeps its identity, so the redraw depends on the nested level itself being
      // observable.
      stores.arrLevelLesson[0]!.theme.lesson[1]!.level = 2;
    });
    expect(screen.getByTestId('probe')).toHaveTextContent('level 2, 0 to repeat');
    act(() => {
      stores.arrFailPractice.push({ type: 'type_4', question: { arrWord: [] } });
    });
    expect(screen.getByTestId('probe')).toHaveTextContent('level 2, 1 to repeat');
  });
});
