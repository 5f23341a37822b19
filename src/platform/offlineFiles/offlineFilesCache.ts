/**
 * The cache that the offline worker serves kept files from (and keeps the others of their kind in
 * as they are fetched); the page fills it through `OfflineFiles`.
 */
export const OFFLINE_FILES_CACHE = 'offline-files';
