/**
 * Where the background push worker is served and the scope it is registered under. The scope is its
 * own, never "/", so it can never replace the offline worker; the file sits at the site root, where
 * worker scripts are served uncached.
 */
export const PUSH_WORKER_URL = '/firebase-messaging-sw.js';
export const PUSH_WORKER_SCOPE = '/firebase-cloud-messaging-push-scope';

/** The message the push worker sends to an open page that it could not navigate itself. */
export const OPEN_LINK_MESSAGE = 'zelko-push-open';
