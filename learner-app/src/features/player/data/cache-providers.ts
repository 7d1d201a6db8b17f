/*
 * Builds the video and lesson caches from the store's shared database and file store, so both work
 * on the same download rows and folders.
 */
import axios from 'axios';
import { httpClientSettingsProvider, morvaneApiProvider } from '@/core/api/http-client';
import { fileStoreProvider } from '@/core/platform/file-store-provider';
import { overridableAtom } from '@/core/state/providers';
import { appDbProvider } from '@/core/storage/db/app-db-provider';
import { LessonCache } from './lesson-cache';
import { VideoCache } from './video-cache';

/** The video cache, with a plain client of its own (only the transport a test points elsewhere). */
export const videoCacheProvider = overridableAtom<VideoCache>((get) => {
  // The base URL goes to the cache separately; the plain client gets only a copy of the transport
  // settings, so it resolves no relative paths against the API.
  const settings = get(httpClientSettingsProvider);
  return new VideoCache({
    api: get(morvaneApiProvider),
    db: get(appDbProvider),
    files: get(fileStoreProvider),
    apiBaseUrl: settings.apiBaseUrl,
    http: axios.create({ ...settings.transport }),
  });
}, 'videoCacheProvider');

export const lessonCacheProvider = overridableAtom<LessonCache>(
  (get) => new LessonCache(get(appDbProvider), get(fileStoreProvider)),
  'lessonCacheProvider',
);
