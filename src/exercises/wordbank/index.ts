export { ComputeWordLayout, type WordBankAlignment } from './ComputeWordLayout';
export { Lines, type LinesProps } from './Lines';
export { Placeholder, type PlaceholderProps } from './Placeholder';
export { SortableWord } from './SortableWord';
export type { DropRecord, WordOffset } from './types';
export { Word, WordContext, type WordContextValue, type WordProps } from './Word';
export { WordBank, type WordBankHandle, type WordBankProps } from './WordBank';
