import { englishText, nativeText } from './bidi';

// Shown with visible stand-ins: ⟨ ⟩ for an isolate's ends, ‹R› for the right-to-left mark.
const visible = (text: string) =>
  text
    .replace(/\u2066/g, '⟨')
    .replace(/\u2069/g, '⟩')
    .replace(/\u200F/g, '‹R›');

describe('texts in a right-to-left language', () => {
  it.each([
    // a lesson tip: the quotes and the question mark stay with their English, the Arabic "." outside
    [
      'للتعبير عما تحبه عمومًا استعمل الجمع بلا "the": "I like apples". وتبدأ الأسئلة بـ"do": "Do you want an orange?"',
      '‹R›للتعبير عما تحبه عمومًا استعمل الجمع بلا ⟨"the"⟩: ⟨"I like apples"⟩. وتبدأ الأسئلة بـ⟨"do"⟩: ⟨"Do you want an orange?"⟩',
    ],
    // a tip that opens with English still reads as Arabic
    ['"I would like…" هي الطريقة المهذبة للطلب', '‹R›⟨"I would like…"⟩ هي الطريقة المهذبة للطلب'],
    [
      'ومع "he" و"she" يأخذ الفعل -s: "My son hates broccoli".',
      '‹R›ومع ⟨"he"⟩ و⟨"she"⟩ يأخذ الفعل ⟨-s⟩: ⟨"My son hates broccoli"⟩.',
    ],
    // a dictionary meaning: an example and a phrase with its translation after a dash
    [
      '(aux) فعل مساعد للشرط (I would go – كنت سأذهب); would you…? – هل يمكنك…؟',
      '‹R›(⟨aux⟩) فعل مساعد للشرط (⟨I would go⟩ – كنت سأذهب); ⟨would you…?⟩ – هل يمكنك…؟',
    ],
    ['كتاب', '‹R›كتاب'],
  ])('%s', (text, laidOut) => {
    expect(visible(nativeText(text, 'arabic'))).toBe(laidOut);
  });

  it('keeps an English text whole', () => {
    expect(visible(englishText('Where is it?', 'arabic'))).toBe('⟨Where is it?⟩');
  });

  it.each(['spanish', 'french', 'russian'])('leaves %s texts as they are', (language) => {
    expect(nativeText('Usa "do": "Do you want an orange?".', language)).toBe(
      'Usa "do": "Do you want an orange?".',
    );
    expect(englishText('Where is it?', language)).toBe('Where is it?');
  });
});
