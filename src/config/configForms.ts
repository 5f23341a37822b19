// The text forms that generated values must have.

/** A route name: "/" and letters, digits, "_" or "-" (it travels in addresses and deep links). */
export const ROUTE = /^\/[A-Za-z0-9_-]+$/;
export const AD_UNIT_ID = /^ca-app-pub-\d{16}\/\d{10}$/;
export const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
export const ANALYTICS_KEY = /^[A-Z0-9]{20}$/;
export const DIGITS = /^\d+$/;
export const VERSION = /^\d+\.\d+\.\d+$/;
export const PACKAGE_ID = /^[a-zA-Z]\w*(\.[a-zA-Z]\w*)+$/;
export const HTTPS_ORIGIN = /^https:\/\/[a-z0-9-]+(\.[a-z0-9-]+)+(:\d{1,5})?$/;
export const HTTPS_URL = /^https:\/\/[a-z0-9-]+(\.[a-z0-9-]+)+(:\d{1,5})?(\/[\w\-.~%/]*)?$/;
export const SENTRY_DSN = /^https:\/\/[0-9a-f]{32}@[a-z0-9-]+(\.[a-z0-9-]+)+\/\d+$/;
export const GOOGLE_API_KEY = /^AIza[0-9A-Za-z_-]{35}$/;
export const FIREBASE_APP_ID = /^1:\d+:(android|ios|web):[0-9a-f]+$/;
export const CLOUD_PROJECT_ID = /^[a-z][a-z0-9-]{4,28}[a-z0-9]$/;
export const STORAGE_BUCKET = /^[a-z0-9][a-z0-9._-]*[a-z0-9]$/;
/** A folder name of its own; may contain blanks but never climbs out of the bucket. */
export const STORAGE_FOLDER = /^(?!.*(^|\/)\.\.?(\/|$))[^/\\\0][^\\\0]*$/;
/** The file types of pictures that ship with the app: the formats the build paints and serves. */
export const ASSET_PICTURE_TYPES = ['jpg', 'jpeg', 'png'] as const;
/** A picture that ships with the app: under "downloaded_assets/", never climbing out, of those types. */
export const ASSET_PICTURE = new RegExp(
  String.raw`^(?!.*(^|\/)\.\.?(\/|$))downloaded_assets\/[^\\\0]+\.(${ASSET_PICTURE_TYPES.join('|')})$`,
  'i',
);
/** A file name of its own, no folder. */
export const FILE_NAME = /^[^/\\\0]+$/;
