/**
 * A sentence as the speaking check compares it: the first " ", ".", "!", "?" and "¿" removed (one
 * of each, later ones stay), then lower-cased the same way on every device.
 */
export function comparableSpeech(text: string): string {
  let result = text;
  for (const mark of [' ', '.', '!', '?', '¿']) result = result.replace(mark, '');
  return result.toLowerCase();
}

/** Whether one text the recognizer heard is the English sentence. */
export function CheckResult(heard: string, phraseOriginal: string): boolean {
  return comparableSpeech(heard) === comparableSpeech(phraseOriginal);
}
