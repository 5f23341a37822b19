import type { FirebaseStorageSource as FirebaseStorageSourceRecord } from '../../config/types';
import { LruBudget, type Budget } from '../../platform/LruBudget';
import type { Logs, Preferences } from '../../platform/Platform';
import { ContentSourceResponse } from '../sources/ContentSourceResponse';
import type { FirebaseStoragePaginationPayload } from '../sources/FirebaseStoragePaginationPayload';
import type { PageRequest } from '../sources/PageRequest';
import { RESIZED_COPIES_FOLDER } from '../sources/resizedCopyName';
import { StorageFile } from '../sources/StorageFile';

export type RememberedPage = ContentSourceResponse<StorageFile, FirebaseStoragePaginationPayload>;

/**
 * The keys of the remembered addresses of every cloud folder, least recently used first, each as its
 * size, a blank and the key. Not an api key's prefix, so that no folder or file can have it.
 */
export const ADDRESS_INDEX_KEY = 'offlineMemory_addresses';

/**
 * How many addresses are remembered, and how much text they take (key and address, in UTF-16 units as a
 * local store counts them): a thousand pictures' worth, far from a store's quota.
 */
export const ADDRESS_BUDGET: Budget = { count: 1_000, size: 256 * 1024 };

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

  readonly #addressBudget: Budget;

  constructor(
    record: FirebaseStorageSourceRecord,
    preferences: Preferences,
    logs: Pick<Logs, 'developerLog'>,
    addressBudget: Budget = ADDRESS_BUDGET,
  ) {
    this.#record = record;
    this.#preferences = preferences;
    this.#logs = logs;
    this.#addressBudget = addressBudget;
  }

  /** The remembered listing of the folder; the closing brace is part of the key. */
  get folderKey(): string {
    return `${this.#record.options.apiKey}${this.#record.folder}}`;
  }

  /** The remembered names in the folder of the pictures' resized copies, as far as they were listed. */
  get copiesKey(): string {
    return `${this.#record.options.apiKey}${this.#record.folder}/${RESIZED_COPIES_FOLDER}/}`;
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

  /** A first page of the copies' folder starts its remembered names afresh; a further one adds to them. */
  rememberCopies(names: readonly string[], first: boolean): Promise<void> {
    return this.#write(async () => {
      const kept = first ? [] : ((await this.#preferences.getStringList(this.copiesKey)) ?? []);
      await this.#preferences.setStringList(this.copiesKey, [...kept, ...names]);
    });
  }

  rememberedCopies(): Promise<string[] | null> {
    return this.#preferences.getStringList(this.copiesKey);
  }

  async rememberedAddress(file: StorageFile): Promise<string | null> {
    const key = this.addressKey(file);
    const address = await this.#preferences.getString(key);
    // A use: the address moves to the young end, in the background.
    if (address !== null) this.#write(() => this.#account(key, address)).catch(() => undefined);
    return address;
  }

  /** Remembers the address as the most recently used; the least recently used go beyond the budget. */
  rememberAddress(file: StorageFile, address: string): Promise<void> {
    const key = this.addressKey(file);
    return this.#write(async () => {
      await this.#preferences.setString(key, address);
      await this.#account(key, address);
    });
  }

  async #account(key: string, address: string): Promise<void> {
    const index = new LruBudget<string>(this.#addressBudget);
    const dropped: string[] = [];
    for (const entry of (await this.#preferences.getStringList(ADDRESS_INDEX_KEY)) ?? []) {
      const blank = entry.indexOf(' ');
      const size = Number(entry.slice(0, blank));
      if (blank > 0 && Number.isSafeInteger(size)) dropped.push(...index.add(entry.slice(blank + 1), size));
    }
    dropped.push(...index.add(key, key.length + address.length));
    await Promise.all(dropped.map((old) => this.#preferences.remove(old)));
    await this.#preferences.setStringList(
      ADDRESS_INDEX_KEY,
      index.entries().map(([kept, size]) => `${size} ${kept}`),
    );
  }

  #write(write: () => Promise<void>): Promise<void> {
    const done = this.#writes.then(write);
    this.#writes = done.catch(() => undefined);
    return done;
  }
}
