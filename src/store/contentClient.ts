/**
 * The app's two catalogue requests, from question to checked answer: the request is the protocol's
 * body and headers (`protocol/requests`) posted to the content address, the answer is its "contents"
 * list, and the checks (`protocol/records`) keep the entries the screens can draw and name the others.
 */
import { settings } from '@/platform/config';
import { http } from '@/platform/http';
import {
  checkAudioBooks,
  checkCourses,
  type AudioBookEntry,
  type Checked,
  type CheckedCourses,
} from '@/protocol/records';
import { audioBookRequestBody, contentsOf, courseRequestBody, requestHeaders } from '@/protocol/requests';

/** Told of each entry the checks dropped, before the answer is judged as a whole. */
export type DroppedEntry = (line: string) => void;

/**
 * The course catalogue for a content id. A map with nothing to draw is no catalogue to the learner, so
 * an answer whose every course was dropped fails as a whole.
 */
export async function requestCourses(contentId: string, dropped: DroppedEntry): Promise<CheckedCourses> {
  const answer = await http.postJson(
    settings.contentBaseUrl,
    courseRequestBody(settings.contentToken),
    requestHeaders(contentId),
  );
  const checked = checkCourses(contentsOf(answer));
  for (const line of checked.dropped) dropped(line);
  if (checked.kept.length === 0) {
    throw new Error(`no course to draw among ${checked.dropped.length} dropped entries`);
  }
  return checked;
}

/** The audiobook shelf. An empty answer is an empty shelf; one whose every book is broken fails. */
export async function requestAudioBooks(
  contentId: string,
  dropped: DroppedEntry,
): Promise<Checked<AudioBookEntry>> {
  const answer = await http.postJson(
    settings.contentBaseUrl,
    audioBookRequestBody(settings.contentToken),
    requestHeaders(contentId),
  );
  const checked = checkAudioBooks(contentsOf(answer));
  for (const line of checked.dropped) dropped(line);
  if (checked.kept.length === 0 && checked.dropped.length > 0) {
    throw new Error(`no audiobook to show among ${checked.dropped.length} dropped entries`);
  }
  return checked;
}
