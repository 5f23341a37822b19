import type { FirebaseProjectOptions } from '../../config/types';

// The few cloud-storage calls the sources make, so that their logic runs against a fake in tests
// and the SDK is only loaded when a cloud gallery first asks.

export interface StorageApp {
  readonly name: string;
}

/** The storage service of one app; its bucket is the app's `storageBucket`. */
export interface StorageService {
  readonly app: StorageApp;
}

export interface StorageRef {
  readonly fullPath: string;
}

export interface StorageListing {
  /** Files only, in the order the service returned them; sub-folders are left out. */
  readonly items: readonly StorageRef[];
  readonly nextPageToken: string | null;
}

export interface StorageListOptions {
  readonly maxResults: number;
  readonly pageToken?: string;
}

/** `getApp` fails with this when no app of that name is registered. */
export class NoAppError extends Error {
  override readonly name = 'NoAppError';
  readonly code = 'no-app';
}

export interface StorageClient {
  /** The app registered under `name`; fails with `NoAppError` when there is none. */
  getApp(name: string): Promise<StorageApp>;
  /** Registers an app under `name` with all eight options, as they stand. */
  initializeApp(options: FirebaseProjectOptions, name: string): Promise<StorageApp>;
  /** The app's storage service, pointed at the local stand-in where the platform has one. */
  getStorage(app: StorageApp): Promise<StorageService>;
  /** The reference of `path` under the bucket's root. */
  ref(storage: StorageService, path: string): Promise<StorageRef>;
  /** The SDK retries a failing request for at most `retryLimitMs`. */
  list(ref: StorageRef, options: StorageListOptions, retryLimitMs: number): Promise<StorageListing>;
  getDownloadURL(ref: StorageRef, retryLimitMs: number): Promise<string>;
}
