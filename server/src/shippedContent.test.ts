/*
 * Checks the course content in the server's own folder rather than fixtures, so editing a lesson
 * can fail these tests. The content is loaded once and built into a Spanish and a German
 * catalogue, which the cases only read. This happens while the module loads, because the lesson
 * tables need their rows before any test runs; a load error therefore stops the whole suite.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { CourseRecord } from '../../src/protocol/records';

import { buildCatalogue, catalogueLanguages, checkPictures, loadContent } from './courseCatalogue';

const SERVER = join(__dirname, '..');
const MEDIA = join(SERVER, 'media');
const BASE = 'http://velmora.test';
const content = loadContent(join(SERVER, 'content'));
const spanish = buildCatalogue(content, 'spanish', BASE);
const german = buildCatalogue(content, 'german', BASE);

/**
 * Refuses empty text, spaces at either end and double spaces between words.
 */
const SINGLE_SPACED = /^\S+( \S+)*$/;

/**
 * The course and lesson indexes keep test titles apart when names repeat: the first course's
 * second lesson ends in (0.1).
 */
function lessonsOf(catalogue: CourseRecord[]) {
  return catalogue.flatMap((course, c) =>
    course.lessons.map((lesson, l) => ({ where: `${course.topic} / ${lesson.name} (${c}.${l})`, lesson })),
  );
}

describe('the shipped course content', () => {
  it('fills two blocks of the course map for Spanish speakers, German alongside', () => {
    expect(spanish.length).toBeGreaterThanOrEqual(12);
    expect(german).toHaveLength(spanish.length);
    expect(catalogueLanguages(content)).toEqual(expect.arrayContaining(['spanish', 'german']));
    for (const course of spanish) expect(course.lessons.length).toBeGreaterThanOrEqual(4);
  });

  it('keeps the Spanish catalogue’s titles in English and the German one’s in German', () => {
    expect(spanish[0]?.topic).toBe('First Words');
    expect(german[0]?.topic).toBe('Erste Wörter');
    expect(german.map((course) => course.topic)).not.toEqual(spanish.map((course) => course.topic));
  });

  describe.each([
    ['spanish', spanish],
    ['german', german],
  ])('every %s lesson', (_, catalogue) => {
    const lessons = lessonsOf(catalogue);

    it.each(lessons)('$where has 8 distinct words and 8 single-spaced sentences', ({ lesson }) => {
      expect(lesson.vocabs.length).toBeGreaterThanOrEqual(8);
      expect(lesson.phrases.length).toBeGreaterThanOrEqual(8);
      for (const key of ['source', 'target'] as const) {
        // A set drops repeats, so its size equals the list's length only when every word differs
        // on that side.
        expect(new Set(lesson.vocabs.map((word) => word[key])).size).toBe(lesson.vocabs.length);
      }
      // Words without a picture carry an empty address and are left out, or two of them would
      // count as a repeat.
      const pictures = lesson.vocabs.map((word) => word.image).filter((image) => image !== '');
      expect(new Set(pictures).size).toBe(pictures.length);
      for (const text of [...lesson.vocabs, ...lesson.phrases].flatMap((entry) => [
        entry.source,
        entry.target,
      ])) {
        expect(text).toMatch(SINGLE_SPACED);
      }
      for (const phrase of lesson.phrases) {
        // Counting by single spaces is exact because the pattern above has already ruled out
        // doubled ones.
        const words = phrase.source.split(' ').length;
        expect(words).toBeGreaterThanOrEqual(3);
        expect(words).toBeLessThanOrEqual(9);
      }
    });
  });

  it('has a picture file behind every picture address', () => {
    expect(() => checkPictures(content, MEDIA)).not.toThrow();
    const addresses = [...spanish, ...german]
      .flatMap((course) => [
        course.image,
        ...course.lessons.flatMap((lesson) => lesson.vocabs.map((word) => word.image)),
      ])
      .filter((address) => address !== '');
    const missing = addresses.filter(
      (address) => !existsSync(join(MEDIA, address.slice(`${BASE}/media/`.length))),
    );
    expect(missing).toEqual([]);
  });
});
