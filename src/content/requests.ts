// Relative paths: the end-to-end journeys import this file without the app's path alias.
export { CONTENT_IDS } from '../protocol/languages';
export { audioBookRequestBody, contentsOf, courseRequestBody, requestHeaders } from '../protocol/requests';
