import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';
import { View } from 'react-native';
import { makeMutable } from 'react-native-reanimated';
import { scheduleOnUI } from 'react-native-worklets';

import { useTimers } from '@/ui/useTimers';

import { ComputeWordLayout, type WordBankAlignment } from './ComputeWordLayout';
import {
  answerLineCount,
  applyMeasurement,
  bankReserveHeight,
  calculateLayout,
  lineHeightFor,
  measuredLayout,
  type MeasuredLayout,
  type Metrics,
} from './layout';
import { Lines, type LinesProps } from './Lines';
import { answeredWords, bankWords } from './ordering';
import { Placeholder, type PlaceholderProps } from './Placeholder';
import { SortableWord } from './SortableWord';
import type { Box, DropRecord, Geometry, WordOffset } from './types';
import { Word, WordContext } from './Word';

/** Laying out again waits this long after new orders, so they have reached the drawing side. */
const SETTLE_MS = 16;

/** What the owner may ask of a control through its reference. */
export interface WordBankHandle {
  /** The answered tiles' texts, first place first. */
  getAnsweredWords(): string[];
  getWords(): { answered: string[]; bank: string[] };
  /** The order of every tile, position for position with the words (-1 in the bank). */
  getOffsets(): number[];
  /** Takes such a list: -1 or each of 0 … k-1 exactly once. */
  setOffsets(orders: readonly number[]): void;
}

export interface WordBankProps {
  words: readonly string[];
  renderWord?: (text: string, position: number) => ReactNode;
  renderLines?: ComponentType<LinesProps>;
  /** `null` draws no slot outlines. */
  renderPlaceholder?: ComponentType<PlaceholderProps> | null;
  rtl?: boolean;
  gesturesDisabled?: boolean;
  wordBankAlignment?: WordBankAlignment;
  wordHeight?: number;
  wordGap?: number;
  lineHeight?: number;
  wordBankOffsetY?: number;
  onReady?: (ready: boolean) => void;
  onDrop?: (record: DropRecord) => void;
  ref?: Ref<WordBankHandle>;
}

const plainWord = () => <Word />;

/**
 * The word-tile control: ruled answer lines above a bank of tiles. A tap moves a tile to the end of
 * the answer or back; a drag moves it in, out, or onto another answered tile's place.
 */
export function WordBank(props: WordBankProps) {
  const {
    words,
    wordHeight = 45,
    wordGap = 4,
    wordBankOffsetY = 20,
    wordBankAlignment = 'center',
    onReady,
  } = props;
  const lineHeight = lineHeightFor(wordHeight, props.lineHeight);

  // A new list of texts, or a new shape of the bank, is a new control: every tile back in the bank.
  const identity = JSON.stringify([
    words,
    wordHeight,
    wordGap,
    lineHeight,
    wordBankOffsetY,
    wordBankAlignment,
  ]);

  const onReadyRef = useRef(onReady);
  useEffect(() => {
    onReadyRef.current = onReady;
  }, [onReady]);
  const reported = useRef<boolean | null>(null);
  const onReadiness = useCallback((ready: boolean) => {
    if (reported.current === ready) return;
    reported.current = ready;
    onReadyRef.current?.(ready);
  }, []);

  return (
    <Control
      key={identity}
      {...props}
      metrics={{ wordHeight, wordGap, lineHeight, wordBankOffsetY }}
      alignment={wordBankAlignment}
      onReadiness={onReadiness}
    />
  );
}

interface ControlProps extends WordBankProps {
  metrics: Metrics;
  alignment: WordBankAlignment;
  onReadiness: (ready: boolean) => void;
}

function newOffset(): WordOffset {
  return {
    order: makeMutable(0),
    width: makeMutable(0),
    x: makeMutable(0),
    y: makeMutable(0),
    originalX: makeMutable(0),
    originalY: makeMutable(0),
  };
}

function setOrders(offsets: readonly WordOffset[], orders: readonly number[]): void {
  'worklet';
  for (let i = 0; i < offsets.length && i < orders.length; i++) offsets[i].order.value = orders[i];
}

function Control({
  words: givenWords,
  renderWord = plainWord,
  renderLines: RenderLines = Lines,
  renderPlaceholder,
  rtl = false,
  gesturesDisabled = false,
  metrics,
  alignment,
  onReadiness,
  onDrop,
  ref,
}: ControlProps) {
  const timers = useTimers();
  // The words this control was made for; a different list makes a different control.
  const [words] = useState(() => [...givenWords]);
  const [offsets] = useState(() => words.map(newOffset));
  const [layout, setLayout] = useState<MeasuredLayout | null>(null);
  const [containerWidth, setContainerWidth] = useState(0);
  const ready = layout !== null && containerWidth > 0;
  const Outline = renderPlaceholder === undefined ? Placeholder : renderPlaceholder;
  const { wordHeight, wordGap, lineHeight, wordBankOffsetY } = metrics;

  const geometry: Geometry = useMemo(
    () => ({
      containerWidth,
      wordHeight,
      wordGap,
      lineGap: lineHeight - wordHeight,
      rtl,
      answerHeight: layout?.answerHeight ?? 0,
      wordBankOffsetY,
    }),
    [containerWidth, wordHeight, wordGap, lineHeight, rtl, layout, wordBankOffsetY],
  );
  useEffect(() => onReadiness(ready), [ready, onReadiness]);

  // The answer follows the reading direction at once.
  useEffect(() => {
    if (ready) scheduleOnUI(calculateLayout, offsets, geometry);
  }, [rtl, ready, offsets, geometry]);

  const cancelSettle = useRef<(() => void) | null>(null);
  const onMeasured = useCallback(
    (width: number, boxes: Box[]) => {
      const measured = measuredLayout(boxes, metrics);
      applyMeasurement(offsets, measured);
      cancelSettle.current?.();
      cancelSettle.current = timers.after(SETTLE_MS, () => {
        setContainerWidth(width);
        setLayout(measured);
      });
    },
    [metrics, offsets, timers],
  );

  const onDropRef = useRef(onDrop);
  useEffect(() => {
    onDropRef.current = onDrop;
  }, [onDrop]);
  const deliverDrop = useCallback((record: DropRecord) => onDropRef.current?.(record), []);

  useImperativeHandle(
    ref,
    () => ({
      getAnsweredWords: () => answeredWords(words, offsets),
      getWords: () => ({ answered: answeredWords(words, offsets), bank: bankWords(words, offsets) }),
      getOffsets: () => offsets.map((offset) => offset.order.value),
      setOffsets: (orders) => {
        scheduleOnUI(setOrders, offsets, [...orders]);
        timers.after(SETTLE_MS, () => scheduleOnUI(calculateLayout, offsets, geometry));
      },
    }),
    [words, offsets, timers, geometry],
  );

  if (!ready) {
    return (
      <ComputeWordLayout
        words={words}
        renderWord={renderWord}
        wordHeight={wordHeight}
        wordGap={wordGap}
        alignment={alignment}
        onMeasured={onMeasured}
      />
    );
  }

  const bankLines = layout.bankLines;
  return (
    <View testID="word-bank">
      <RenderLines
        numLines={answerLineCount(bankLines)}
        lineHeight={lineHeight}
        containerHeight={layout.answerHeight}
      />
      <View style={{ height: bankReserveHeight(bankLines, metrics) }} />
      {Outline
        ? layout.outlines.map((rect, i) => <Outline key={i} testID={`tile-${i}-slot`} {...rect} />)
        : null}
      {words.map((text, i) => (
        <SortableWord
          key={i}
          index={i}
          offsets={offsets}
          geometry={geometry}
          home={{ x: layout.tiles[i].originalX, y: layout.tiles[i].originalY + wordBankOffsetY }}
          gesturesDisabled={gesturesDisabled}
          onDrop={deliverDrop}
          testID={`tile-${i}`}
        >
          <WordContext.Provider value={{ wordHeight, wordGap, text }}>
            {renderWord(text, i)}
          </WordContext.Provider>
        </SortableWord>
      ))}
    </View>
  );
}
