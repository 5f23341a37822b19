import type { FirebaseProjectOptions } from '../../config/types';
import {
  NoAppError,
  type StorageApp,
  type StorageClient,
  type StorageListOptions,
  type StorageListing,
  type StorageRef,
  type StorageService,
} from '../sources/StorageClient';

/**
 * A bucket of folders in memory. Listing pages by an offset token like the real service pages by an
 * opaque one; `listing` and `address` may be replaced to fail or hang. Every call lands in `calls`.
 */
export class FakeStorageClient implements StorageClient {
  readonly calls: string[] = [];
  readonly apps = new Map<string, StorageApp>();
  readonly registered: { options: FirebaseProjectOptions; name: string }[] = [];
  lookupFailure: Error | null = null;

  listing: (path: string, options: StorageListOptions) => Promise<StorageListing> = (path, options) => {
    const files = this.folders.get(path) ?? [];
    const start = Number(options.pageToken ?? 0);
    const end = Math.min(start + options.maxResults, files.length);
    return Promise.resolve({
      items: files.slice(start, end).map((fullPath) => ({ fullPath })),
      nextPageToken: end < files.length ? String(end) : null,
    });
  };

  address: (fullPath: string) => Promise<string> = (fullPath) =>
    Promise.resolve(`https://storage.test/${encodeURIComponent(fullPath)}?token=t`);

  constructor(readonly folders = new Map<string, readonly string[]>()) {}

  getApp(name: string): Promise<StorageApp> {
    this.calls.push(`getApp ${name}`);
    if (this.lookupFailure !== null) return Promise.reject(this.lookupFailure);
    const app = this.apps.get(name);
    return app ? Promise.resolve(app) : Promise.reject(new NoAppError(name));
  }

  initializeApp(options: FirebaseProjectOptions, name: string): Promise<StorageApp> {
    this.calls.push(`initializeApp ${name}`);
    this.registered.push({ options, name });
    const app = { name };
    this.apps.set(name, app);
    return Promise.resolve(app);
  }

  getStorage(app: StorageApp): Promise<StorageService> {
    return Promise.resolve({ app });
  }

  ref(_storage: StorageService, path: string): Promise<StorageRef> {
    return Promise.resolve({ fullPath: path });
  }

  /** The retry limit each call was given, in call order. */
  readonly retryLimits: number[] = [];

  list(ref: StorageRef, options: StorageListOptions, retryLimitMs: number): Promise<StorageListing> {
    this.calls.push(`list ${ref.fullPath} max=${options.maxResults} token=${options.pageToken ?? 'none'}`);
    this.retryLimits.push(retryLimitMs);
    return this.listing(ref.fullPath, options);
  }

  getDownloadURL(ref: StorageRef, retryLimitMs: number): Promise<string> {
    this.calls.push(`url ${ref.fullPath}`);
    this.retryLimits.push(retryLimitMs);
    return this.address(ref.fullPath);
  }

  /** Calls that reached the storage service itself (listings and addresses). */
  get serviceCalls(): string[] {
    return this.calls.filter((call) => call.startsWith('list ') || call.startsWith('url '));
  }
}
