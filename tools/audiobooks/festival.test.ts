/*
 * Checks that the utterance length in the report can be read, and that a wave is accepted only
 * when its samples, divided by its rate, last about as long.
 */
import { checkWaveLength, parseSpokenLength, synthesisScript } from './festival';

describe('the utterance against its wave', () => {
  it('reads the utterance end the script prints after the words', () => {
    expect(synthesisScript('Hi.', 'voice_x', 1, '/tmp/x.wav')).toContain("(utt.relation.last utt 'Segment)");
    expect(parseSpokenLength('T\nW\t0.1\t0.4\nE\t11.630000\n')).toBe(11.63);
    expect(parseSpokenLength('T\nW\t0.1\t0.4\n')).toBeUndefined();
  });

  // The allowance is 0.01 s: 372000 / 32000 is 11.625, 5 ms short of 11.63, and passes, while
  // 2205000 / 22000 is 100.227 and fails.
  it.each<[string, number | undefined, number, number, boolean]>([
    ['a wave as long as the utterance', 11.63, 372160, 32000, true],
    ['a wave within a frame of it', 11.63, 372000, 32000, true],
    // 22,050-rate samples taken at 22,000 a second: 0.23 % longer than the words say.
    ['samples read at another rate', 100, 2205000, 22000, false],
    ['no utterance end at all', undefined, 32000, 32000, false],
  ])('accepts %s: %p', (_case, spoken, samples, rate, accepted) => {
    const check = () => checkWaveLength(spoken, samples, rate);
    if (accepted) expect(check).not.toThrow();
    else expect(check).toThrow();
  });
});
