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

import { AnswerMarks } from './AnswerMarks';
import { ComputeWordLayout } from './ComputeWordLayout';
import { planBank, textWidthOf, type BankPlan, type WordBankAlignment } from './fit';
import { applyMeasurement, bankReserveHeight, calculateLayout, lineHeightFor, type Metrics } from './layout';
import { Lines, type LinesProps } from './Lines';
import { answeredWords, bankWords } from './ordering';
import { Placeholder, type PlaceholderProps } from './Placeholder';
import { SortableWord } from './SortableWord';
import type { DropRecord, Geometry, WordOffset } from './types';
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
  /** The sentence's marks, shown before the first answered tile and after the last one. */
  openingMark?: string;
  closingMark?: string;
  gesturesDisabled?: boolean;
  wordBankAlignment?: WordBankAlignment;
  wordHeight?: number;
  wordGap?: number;
  lineHeight?: number;
  wordBankOffsetY?: number;
  /**
   * The room the owner can give the whole control. Tiles, text and gaps shrink to fit it; a bank
   * that cannot fit even then keeps its smallest size and is taller, for the owner to scroll.
   */
  maxHeight?: number;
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
    maxHeight,
    onReady,
  } = props;
  const lineHeight = lineHeightFor(wordHeight, props.lineHeight);
  const fullSize = useMemo(
    () => ({ wordHeight, wordGap, lineHeight, wordBankOffsetY }),
    [wordHeight, wordGap, lineHeight, wordBankOffsetY],
  );

  // A new list of texts, or a new shape of the bank, is a new control: every tile back in the bank.
  const identity = JSON.stringify([
    words,
    wordHeight,
    wordGap,
    lineHeight,
    wordBankOffsetY,
    wordBankAlignment,
    maxHeight === undefined ? null : Math.floor(maxHeight),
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
      metrics={fullSize}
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
  for (let i = 0; i < offsets.length && i < orders.length; i++) offsets[i]!.order.value = orders[i]!;
}

function Control({
  words: givenWords,
  renderWord = plainWord,
  renderLines: RenderLines = Lines,
  renderPlaceholder,
  rtl = false,
  openingMark = '',
  closingMark = '',
  gesturesDisabled = false,
  metrics: fullSize,
  alignment,
  maxHeight,
  onReadiness,
  onDrop,
  ref,
}: ControlProps) {
  const timers = useTimers();
  // The words this control was made for; a different list makes a different control.
  const [words] = useState(() => [...givenWords]);
  const [offsets] = useState(() => words.map(newOffset));
  const [placed, setPlaced] = useState<{ plan: BankPlan; containerWidth: number } | null>(null);
  const ready = placed !== null && placed.containerWidth > 0;
  const Outline = renderPlaceholder === undefined ? Placeholder : renderPlaceholder;
  // Until measured, tiles are drawn at full size; afterwards at the size the plan chose.
  const metrics = placed?.plan.metrics ?? fullSize;
  const { wordHeight, wordGap, lineHeight, wordBankOffsetY } = metrics;
  const containerWidth = placed?.containerWidth ?? 0;

  const geometry: Geometry = useMemo(
    () => ({
      containerWidth,
      wordHeight,
      wordGap,
      lineGap: lineHeight - wordHeight,
      rtl,
      answerHeight: placed?.plan.layout.answerHeight ?? 0,
      wordBankOffsetY,
    }),
    [containerWidth, wordHeight, wordGap, lineHeight, rtl, placed, wordBankOffsetY],
  );
  useEffect(() => onReadiness(ready), [ready, onReadiness]);

  // The answer follows the reading direction at once.
  useEffect(() => {
    if (ready) scheduleOnUI(calculateLayout, offsets, geometry);
  }, [rtl, ready, offsets, geometry]);

  const cancelSettle = useRef<(() => void) | null>(null);
  const onMeasured = useCallback(
    (width: number, tileWidths: number[]) => {
      const plan = planBank(
        tileWidths.map((tile) => textWidthOf(tile, fullSize)),
        width,
        { maxHeight, metrics: fullSize, alignment },
      );
      applyMeasurement(offsets, plan.layout);
      cancelSettle.current?.();
      cancelSettle.current = timers.after(SETTLE_MS, () => setPlaced({ plan, containerWidth: width }));
    },
    [fullSize, maxHeight, alignment, offsets, timers],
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
        onMeasured={onMeasured}
      />
    );
  }

  const { plan } = placed;
  const { layout } = plan;
  return (
    <View testID="word-bank" style={{ height: plan.height }}>
      <RenderLines
        numLines={layout.answerLines}
        lineHeight={lineHeight}
        containerHeight={layout.answerHeight}
      />
      <View style={{ height: bankReserveHeight(layout.bankLines, metrics) }} />
      {Outline
        ? layout.outlines.map((rect, i) => <Outline key={i} testID={`tile-${i}-slot`} {...rect} />)
        : null}
      {words.map((text, i) => {
        // Offsets, measured tiles and widths all come one per word.
        const offset = offsets[i];
        const tile = layout.tiles[i];
        const measuredWidth = plan.widths[i];
        if (!offset || !tile || measuredWidth === undefined) return null;
        return (
          <SortableWord
            key={i}
            index={i}
            offset={offset}
            offsets={offsets}
            geometry={geometry}
            home={{ x: tile.originalX, y: tile.originalY + wordBankOffsetY }}
            gesturesDisabled={gesturesDisabled}
            onDrop={deliverDrop}
            testID={`tile-${i}`}
          >
            <WordContext.Provider
              value={{
                wordHeight,
                wordGap,
                text,
                fontSize: plan.fontSize,
                padding: plan.padding,
                // At full size a tile keeps the natural width it was measured at: the platform may
                // report that width rounded, and a fixed one could then cut the text's last letter.
                width: plan.scale < 1 ? measuredWidth - 2 * wordGap : undefined,
              }}
            >
              {renderWord(text, i)}
            </WordContext.Provider>
          </SortableWord>
        );
      })}
      <AnswerMarks
        opening={openingMark}
        closing={closingMark}
        offsets={offsets}
        geometry={geometry}
        fontSize={plan.fontSize}
      />
    </View>
  );
}
