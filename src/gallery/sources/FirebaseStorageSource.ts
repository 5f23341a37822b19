import type { FirebaseStorageSource as FirebaseStorageSourceRecord } from '../../config/types';
import type { Logs, NetworkStatus, Preferences } from '../../platform/Platform';
import { ContentSourceResponse } from './ContentSourceResponse';
import { FirebaseStoragePaginationPayload } from './FirebaseStoragePaginationPayload';
import type { PageRequest } from './PageRequest';
import { NoAppError, type StorageApp, type StorageClient, type StorageRef } from './StorageClient';
import { StorageFile } from './StorageFile';
import { classifyStorageFailure, requireConnection } from './storageFailure';
import type { StorageLimits } from './storageLimits';
import { withTimeout } from './withTimeout';

export interface FirebaseStorageSourceDeps {
  readonly client: StorageClient;
  readonly network: NetworkStatus;
  readonly preferences: Preferences;
  readonly logs: Pick<Logs, 'developerLog'>;
  readonly limits: StorageLimits;
}

export type StoragePage = ContentSourceResponse<StorageFile, FirebaseStoragePaginationPayload>;

/**
 * One folder of a cloud bucket, listed page by page. What was listed and the addresses handed out are
 * remembered in the preferences, so that the gallery still opens without a network.
 */
export class FirebaseStorageSource {
  readonly #record: FirebaseStorageSourceRecord;
  readonly #deps: FirebaseStorageSourceDeps;

  constructor(record: FirebaseStorageSourceRecord, deps: FirebaseStorageSourceDeps) {
    this.#record = record;
    this.#deps = deps;
  }

  get record(): FirebaseStorageSourceRecord {
    return this.#record;
  }

  /** The remembered listing of the folder; the closing brace is part of the key. */
  get folderKey(): string {
    return `${this.#record.options.apiKey}${this.#record.folder}}`;
  }

  addressKey(file: StorageFile): string {
    return `${this.#record.options.apiKey}${file.fullPath}`;
  }

  /** The cloud project's app, registered on first use under its sender id (never the default app). */
  async storageApp(): Promise<StorageApp> {
    const { client } = this.#deps;
    const { options } = this.#record;
    try {
      return await client.getApp(options.messagingSenderId);
    } catch (error) {
      if (error instanceof NoAppError) return client.initializeApp(options, options.messagingSenderId);
      throw error;
    }
  }

  async listFiles(request: PageRequest): Promise<StoragePage | null> {
    // A page past the first without a token can only come from memory.
    if (request.pageToken === null && request.pageIndex !== 0) return this.cachedPage(request);
    try {
      return await this.#listOnline(request);
    } catch (failure) {
      // A memory that cannot be read is no memory: the listing's own failure is what the caller needs.
      const remembered = await this.cachedPage(request).catch(() => null);
      if (remembered) return remembered;
      throw failure;
    }
  }

  async downloadUrl(file: StorageFile): Promise<string> {
    const { preferences } = this.#deps;
    try {
      await requireConnection(this.#deps.network);
      const address = await this.#storageCall(
        async () => this.#deps.client.getDownloadURL(await this.#ref(file.fullPath)),
        this.#deps.limits.urlMs,
        'The download address',
      );
      inBackground(preferences.setString(this.addressKey(file), address));
      return address;
    } catch (failure) {
      const remembered = await preferences.getString(this.addressKey(file)).catch(() => null);
      if (remembered !== null) return remembered;
      throw failure;
    }
  }

  /** The page as far as the remembered listing reaches; never with a next-page token. */
  async cachedPage(request: PageRequest): Promise<StoragePage | null> {
    const paths = await this.#deps.preferences.getStringList(this.folderKey);
    if (paths === null) return null;
    const start = request.pageIndex * request.pageSize;
    if (start >= paths.length) {
      this.#deps.logs.developerLog('Requested more files than available.');
      return null;
    }
    const end = Math.min((request.pageIndex + 1) * request.pageSize, paths.length);
    return new ContentSourceResponse<StorageFile, FirebaseStoragePaginationPayload>(
      paths.slice(start, end).map((path) => new StorageFile(path)),
      null,
    );
  }

  /** A first page starts the remembered listing afresh; every further page is appended to it. */
  async rememberPage(paths: readonly string[], pageIndex: number): Promise<void> {
    const { preferences } = this.#deps;
    let listing: readonly string[];
    if (pageIndex !== 0) {
      listing = [...((await preferences.getStringList(this.folderKey)) ?? []), ...paths];
    } else {
      await preferences.remove(this.folderKey);
      listing = paths;
    }
    await preferences.setStringList(this.folderKey, listing);
  }

  async #listOnline(request: PageRequest): Promise<StoragePage> {
    await requireConnection(this.#deps.network);
    const listing = await this.#storageCall(
      async () =>
        this.#deps.client.list(await this.#ref(this.#record.folder), {
          maxResults: request.pageSize,
          ...(request.pageToken === null ? {} : { pageToken: request.pageToken }),
        }),
      this.#deps.limits.listMs,
      'The listing',
    );
    const files = listing.items.map((item) => new StorageFile(item.fullPath));
    inBackground(
      this.rememberPage(
        files.map((file) => file.fullPath),
        request.pageIndex,
      ),
    );
    return new ContentSourceResponse(files, new FirebaseStoragePaginationPayload(listing.nextPageToken));
  }

  async #ref(path: string): Promise<StorageRef> {
    const { client } = this.#deps;
    return client.ref(await client.getStorage(await this.storageApp()), path);
  }

  async #storageCall<T>(call: () => Promise<T>, limitMs: number, what: string): Promise<T> {
    try {
      return await withTimeout(call(), limitMs, what);
    } catch (error) {
      throw await classifyStorageFailure(error, this.#deps.network);
    }
  }
}

// Preference writes are never waited for, and a failed one is not worth reporting: memory is a fallback.
function inBackground(write: Promise<void>): void {
  write.catch(() => undefined);
}
