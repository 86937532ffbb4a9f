/*
 * Opens the browser's picture cache and serves it over messages.
 */
import { serveImageCache } from './cachePort';
import { openWebCache } from './webCache';

serveImageCache(openWebCache(), self);
