import type { FirebaseStorageSource as FirebaseStorageSourceRecord } from '../../config/types';
import type { Logs, Preferences } from '../../platform/Platform';
import { ContentSourceResponse } from '../sources/ContentSourceResponse';
import type { FirebaseStoragePaginationPayload } from '../sources/FirebaseStoragePaginationPayload';
import type { PageRequest } from '../sources/PageRequest';
import { StorageFile } from '../sources/StorageFile';

export type RememberedPage = ContentSourceResponse<StorageFile, FirebaseStoragePaginationPayload>;

/**
 * What a cloud folder listed and the addresses it handed out, kept in the preferences so that the gallery
 * still opens without a network. Writes run one after another, so that a background write started earlier
 * can never land over a later one.
 */
export class OfflineMemory {
  readonly #record: FirebaseStorageSourceRecord;
  readonly #preferences: Preferences;
  readonly #logs: Pick<Logs, 'developerLog'>;
  #writes: Promise<void> = Promise.resolve();

  constructor(
    record: FirebaseStorageSourceRecord,
    preferences: Preferences,
    logs: Pick<Logs, 'developerLog'>,
  ) {
    this.#record = record;
    this.#preferences = preferences;
    this.#logs = logs;
  }

  /** The remembered listing of the folder; the closing brace is part of the key. */
  get folderKey(): string {
    return `${this.#record.options.apiKey}${this.#record.folder}}`;
  }

  addressKey(file: StorageFile): string {
    return `${this.#record.options.apiKey}${file.fullPath}`;
  }

  /** The page as far as the remembered listing reaches; never with a next-page token. */
  async cachedPage(request: PageRequest): Promise<RememberedPage | null> {
    const paths = await this.#preferences.getStringList(this.folderKey);
    if (paths === null) return null;
    const start = request.pageIndex * request.pageSize;
    if (start >= paths.length) {
      this.#logs.developerLog('Requested more files than available.');
      return null;
    }
    const end = Math.min((request.pageIndex + 1) * request.pageSize, paths.length);
    return new ContentSourceResponse<StorageFile, FirebaseStoragePaginationPayload>(
      paths.slice(start, end).map((path) => new StorageFile(path)),
      null,
    );
  }

  /**
   * A first page starts the listing afresh, in one write, so that a failed write keeps the old one; a further
   * page is placed where its request said it starts. Nothing is written once `abandoned` is aborted.
   */
  rememberPage(paths: readonly string[], request: PageRequest, abandoned?: AbortSignal): Promise<void> {
    return this.#write(async () => {
      if (abandoned?.aborted) return;
      if (request.pageIndex === 0) return this.#preferences.setStringList(this.folderKey, paths);
      const kept = (await this.#preferences.getStringList(this.folderKey)) ?? [];
      const start = request.pageIndex * request.pageSize;
      // A page that does not continue the kept listing (its first page was never kept) would leave a gap.
      if (start > kept.length) return;
      await this.#preferences.setStringList(this.folderKey, [...kept.slice(0, start), ...paths]);
    });
  }

  rememberedAddress(file: StorageFile): Promise<string | null> {
    return this.#preferences.getString(this.addressKey(file));
  }

  rememberAddress(file: StorageFile, address: string): Promise<void> {
    return this.#write(() => this.#preferences.setString(this.addressKey(file), address));
  }

  #write(write: () => Promise<void>): Promise<void> {
    const done = this.#writes.then(write);
    this.#writes = done.catch(() => undefined);
    return done;
  }
}
