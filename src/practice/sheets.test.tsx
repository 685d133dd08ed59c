/*
 * Tests the sheets shown over an exercise and the character pictures beside it. The sound module
 * is replaced by mocks that write their names into one shared list, as the sheets' callbacks do,
 * so a test can compare the exact order of sound and hand-back. That list is renewed before each
 * test. Other groups check the sheets' size against a changing window, and which picture, pose and
 * view box go with an exercise type and answer phase.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Dimensions, Keyboard, View } from 'react-native';
import Svg from 'react-native-svg';

import type { ExerciseType } from '@/content/records';
import { ManageStores } from '@/store/ManageStores';

import {
  characterFor,
  GirlTypeEight,
  GirlTypeEightSuccess,
  GirlTypeFive,
  GirlTypeFiveFail,
  GirlTypeFiveSuccess,
  GirlTypeOne,
  GirlTypeOneFail,
  GirlTypeOneSuccess,
  GirlTypeSeven,
  GirlTypeSevenFail,
  GirlTypeSevenTrue,
  GirlTypeTwo,
  GirlTypeTwoFail,
  GirlTypeTwoSuccess,
  type CharacterProps,
} from '@/feedback/art/characters';
import { PopupBack } from './PopupBack';
import { PopupFail } from '@/feedback/PopupFail';
import { PopupSucces } from '@/feedback/PopupSucces';
import { poseFor, type AnswerPhase } from '@/feedback/pose';

// Jest hoists this call above the imports, so the sheets load these mocks in place of the real
// sound module.
jest.mock('@/feedback/sound', () => ({
  PlaySoundFast: jest.fn(),
  AddEventListenerSound: jest.fn(),
  RemoveAddEventListenerSound: jest.fn(),
}));
/**
 * The same mock functions the sheets received, so that implementations set on them here take
 * effect there.
 */
const sound = jest.requireMock('@/feedback/sound') as Record<string, jest.Mock>;

/** Calls to the sound module and to the sheet's callback, in order. */
let calls: string[];
/**
 * The name is pushed when the callback runs and goes to whichever list is current then, so a
 * callback made earlier still records into the present test's list.
 */
const callback = (name: string) => jest.fn(() => calls.push(name));

beforeEach(() => {
  calls = [];
  // Looping over the mock's entries means a function added to the mock above is recorded without
  // further changes here.
  for (const [name, fn] of Object.entries(sound)) fn.mockImplementation(() => calls.push(name));
});

describe('answer sheets', () => {
  it.each<[string, () => ReactElement, string, string]>([
    ['PopupSucces', () => <PopupSucces OnSucces={callback('OnSucces')} />, 'popup-succes', 'Wonderful!'],
    [
      'PopupFail',
      () => <PopupFail OnFailNext={callback('OnFailNext')} strAnswer="casa" />,
      'popup-fail',
      'Wrong!',
    ],
  ])('%s clicks before it hands back, once however often it is tapped', (name, sheet, id, heading) => {
    const view = render(sheet());
    expect(screen.getByText(heading)).toBeTruthy();
    // The second press finds the sheet still mounted, since the mocked callback does not take it
    // away. The list must nevertheless hold one click and one hand-back.
    fireEvent.press(screen.getByTestId(`${id}-continue`));
    fireEvent.press(screen.getByTestId(`${id}-continue`));
    // Unmounting inside the test brings the listener's removal into the list before it is
    // compared.
    view.unmount();
    const handedBack = name === 'PopupSucces' ? 'OnSucces' : 'OnFailNext';
    expect(calls).toEqual([
      'AddEventListenerSound',
      'PlaySoundFast',
      handedBack,
      'RemoveAddEventListenerSound',
    ]);
  });

  it.each([
    ['a word', 'casa', 'Answer: casa'],
    // Built sentences come with one space after every word, the last one included.
    ['three built words', 'yo como manzanas ', 'Answer: yo como manzanas '],
  ])(
    'the failure sheet shows the answer for %s on one line, cut off when too long',
    (_name, answer, line) => {
      render(<PopupFail OnFailNext={jest.fn()} strAnswer={answer} />);
      const shown = screen.getByTestId('popup-fail-answer');
      // The trailing space of a built sentence is expected to stay: the text is compared exactly,
      // not trimmed.
      expect(shown.props.children).toBe(line);
      expect(shown.props.numberOfLines).toBe(1);
      expect(shown.props.ellipsizeMode).toBe('tail');
    },
  );

  describe('when the window changes size while it shows', () => {
    // Read once, before any test here runs, so that the size can be put back afterwards.
    const initial = Dimensions.get('window');
    const setWindow = (width: number, height: number) => {
      const size = { width, height, scale: 1, fontScale: 1 };
      // Dimensions notifies its subscribers synchronously; act lets the resulting renders finish
      // before the next assertion.
      act(() => Dimensions.set({ window: size, screen: size }));
    };
    // Dimensions is shared by the whole file, so a size left behind would reach later tests.
    afterEach(() => setWindow(initial.width, initial.height));

    /** Lays the sheet's holder out as the platform would: the holding view's width, less its margins. */
    const layHolder = (id: string, width: number) =>
      fireEvent(screen.getByTestId(`${id}-holder`), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } },
      });

    it.each<[string, () => ReactElement, string, number]>([
      [
        'failure sheet, in a view inset by 20',
        () => <PopupFail OnFailNext={jest.fn()} strAnswer="casa" />,
        'popup-fail',
        20,
      ],
      [
        'success sheet, in a view inset by 20',
        () => <PopupSucces OnSucces={jest.fn()} />,
        'popup-succes',
        20,
      ],
      [
        'failure sheet, in a view as wide as the window',
        () => <PopupFail OnFailNext={jest.fn()} strAnswer="casa" />,
        'popup-fail',
        0,
      ],
    ])("the %s keeps to the screen's edges and two fifths of its height", (_name, sheet, id, margin) => {
      setWindow(390, 844);
      render(<View style={{ paddingHorizontal: margin }}>{sheet()}</View>);
      // With a margin of 20 the holder is 350 wide. The frame must then start at -20 to reach the
      // window's edge and be 390 wide and 337.6 high.
      layHolder(id, 390 - 2 * margin);
      const frame = () => screen.getByTestId(`${id}-frame`);
      expect(frame()).toHaveStyle({ left: -margin, width: 390, height: 844 * 0.4 });

      // Before the holder's next layout arrives, and after it.
      const windows: [number, number][] = [
        [820, 1180],
        [1280, 800],
        [360, 640],
      ];
      // Each size is checked twice. After the change to 820 by 1180 the last known holder width is
      // still 350, yet the frame must already be 820 wide, 472 high and start at -20; the layout
      // of 780 that follows must not move it.
      for (const [width, height] of windows) {
        setWindow(width, height);
        expect(frame()).toHaveStyle({ left: -margin, width, height: height * 0.4 });
        layHolder(id, width - 2 * margin);
        expect(frame()).toHaveStyle({ left: -margin, width, height: height * 0.4 });
      }
    });
  });
});

describe('leave confirmation', () => {
  // Each call builds new stores and a new sheet, so nothing carries over from one test to the
  // next.
  function show() {
    const OnContinue = callback('OnContinue');
    const OnBack = callback('OnBack');
    render(<PopupBack stores={new ManageStores()} OnContinue={OnContinue} OnBack={OnBack} />);
    return { OnContinue, OnBack };
  }

  it('continue hands back without a click', () => {
    show();
    fireEvent.press(screen.getByTestId('popup-back-continue'));
    // No removal of the listener is expected here, because the sheet is still mounted when the
    // list is compared.
    expect(calls).toEqual(['AddEventListenerSound', 'OnContinue']);
  });

  it('stop clicks, then closes once', () => {
    show();
    fireEvent.press(screen.getByTestId('popup-back-stop'));
    fireEvent.press(screen.getByTestId('popup-back-stop'));
    expect(calls).toEqual(['AddEventListenerSound', 'PlaySoundFast', 'OnBack']);
  });

  it('a tap on the overlay puts the keyboard away', () => {
    // The spy stands in for the real keyboard call and is restored at the end, as Keyboard is
    // shared with the other tests.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    show();
    fireEvent.press(screen.getByTestId('popup-back'));
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });
});

describe('character pictures', () => {
  it.each<[AnswerPhase, string]>([
    ['answering', 'neutral'],
    ['right', 'pleased'],
    ['wrong', 'disappointed'],
  ])('while %s the character is %s', (phase, pose) => {
    expect(poseFor(phase)).toBe(pose);
  });

  // The last three columns are undefined for types that have no character; the optional chaining
  // below turns a missing picture into the same three values.
  it.each<[ExerciseType, AnswerPhase, string | undefined, number | undefined, number | undefined]>([
    ['type_1', 'answering', 'GirlTypeOne', 200, 110],
    ['type_1', 'wrong', 'GirlTypeOneFail', 200, 110],
    ['type_2', 'right', 'GirlTypeTwoSuccess', 200, 110],
    ['type_5', 'answering', 'GirlTypeFive', 150, 150],
    ['type_5', 'right', 'GirlTypeFiveSuccess', 200, 150],
    ['type_7', 'right', 'GirlTypeSevenTrue', 200, 110],
    ['type_8', 'right', 'GirlTypeEightSuccess', 100, 90],
    // The typing exercise has no failure picture and keeps the neutral one.
    ['type_8', 'wrong', 'GirlTypeEight', 100, 90],
    ['type_4', 'right', undefined, undefined, undefined],
    ['type_9', 'wrong', undefined, undefined, undefined],
  ])('%s %s shows %s at %s × %s', (type, phase, name, width, height) => {
    const picture = characterFor(type, phase);
    // Compares the component's function name, so a picture must stay a plain named function:
    // wrapped in memo, for example, it would have no name of its own.
    expect(picture?.Picture.name).toBe(name);
    expect([picture?.width, picture?.height]).toEqual([width, height]);
  });

  it.each<[string, ComponentType<CharacterProps>, string]>([
    ['GirlTypeOne', GirlTypeOne, '0 0 115 106'],
    ['GirlTypeOneSuccess', GirlTypeOneSuccess, '0 0 101 106'],
    ['GirlTypeOneFail', GirlTypeOneFail, '0 0 115 106'],
    ['GirlTypeTwo', GirlTypeTwo, '0 0 115 106'],
    ['GirlTypeTwoSuccess', GirlTypeTwoSuccess, '0 0 115 106'],
    ['GirlTypeTwoFail', GirlTypeTwoFail, '0 0 115 106'],
    ['GirlTypeFive', GirlTypeFive, '0 0 107 106'],
    ['GirlTypeFiveSuccess', GirlTypeFiveSuccess, '0 0 115 106'],
    ['GirlTypeFiveFail', GirlTypeFiveFail, '0 0 115 106'],
    ['GirlTypeSeven', GirlTypeSeven, '0 0 115 106'],
    ['GirlTypeSevenTrue', GirlTypeSevenTrue, '0 0 136 218'],
    ['GirlTypeSevenFail', GirlTypeSevenFail, '0 0 115 106'],
    ['GirlTypeEight', GirlTypeEight, '0 0 115 106'],
    ['GirlTypeEightSuccess', GirlTypeEightSuccess, '0 0 208 208'],
  ])('%s is drawn to its view box at the size asked', (_name, Picture, viewBox) => {
    render(<Picture width={200} height={110} />);
    // Looks the drawing up by component type, which throws unless exactly one Svg is rendered.
    // What is compared are the props handed to it, not the pixels.
    const svg = screen.UNSAFE_getByType(Svg);
    expect([svg.props.viewBox, svg.props.width, svg.props.height]).toEqual([viewBox, 200, 110]);
  });
});
