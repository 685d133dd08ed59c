import type { HttpClient } from '@/platform/http';
import type { KeyValueStore } from '@/platform/keyValue';

export { memoryKeyValue } from '@/platform/keyValue';

/** A key-value store whose every call fails, as a full or broken device store would. */
export const failingKeyValue: KeyValueStore = {
  getItem: () => Promise.reject(new Error('storage unavailable')),
  setItem: () => Promise.reject(new Error('storage unavailable')),
};

export interface RecordedRequest {
  url: string;
  body: string;
  headers: Record<string, string>;
}

/** An HTTP client answering from a function, keeping every request it saw. */
export function fakeHttp(answer: (request: RecordedRequest) => unknown): HttpClient & {
  requests: RecordedRequest[];
} {
  const requests: RecordedRequest[] = [];
  return {
    requests,
    postJson: async (url, body, headers) => {
      const request = { url, body, headers };
      requests.push(request);
      return answer(request);
    },
  };
}

/** A catalogue answer: courses with the given lesson counts. */
export function catalogueOf(lessonCounts: number[]) {
  return lessonCounts.map((count, i) => ({
    topic: `Course ${i + 1}`,
    image: `http://localhost/media/courses/${i + 1}.png`,
    lessons: Array.from({ length: count }, (_, j) => ({
      name: `Lesson ${j + 1}`,
      vocabs: [],
      phrases: [],
    })),
  }));
}
