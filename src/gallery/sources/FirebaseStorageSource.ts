import type { FirebaseStorageSource as FirebaseStorageSourceRecord } from '../../config/types';
import type { NetworkStatus } from '../../platform/Platform';
import type { OfflineMemory } from '../offline/OfflineMemory';
import { ContentSourceResponse } from './ContentSourceResponse';
import { FirebaseStoragePaginationPayload } from './FirebaseStoragePaginationPayload';
import type { FetchOptions } from './GalleryRepository';
import type { PageRequest } from './PageRequest';
import { RESIZED_COPIES_FOLDER } from './resizedCopyName';
import {
  NoAppError,
  type StorageApp,
  type StorageClient,
  type StorageListing,
  type StorageRef,
} from './StorageClient';
import { StorageFile } from './StorageFile';
import { classifyStorageFailure, requireConnection } from './storageFailure';
import type { StorageLimits } from './storageLimits';
import { withTimeout } from './withTimeout';

export interface FirebaseStorageSourceDeps {
  readonly client: StorageClient;
  readonly network: NetworkStatus;
  readonly memory: OfflineMemory;
  readonly limits: StorageLimits;
}

export type StoragePage = ContentSourceResponse<StorageFile, FirebaseStoragePaginationPayload>;

export interface CopiesPage {
  readonly names: readonly string[];
  readonly nextPageToken: string | null;
}

/** The service's largest page: a folder's copies are mostly read in one request. */
export const COPIES_PAGE_SIZE = 1000;
const LARGEST_PAGE = COPIES_PAGE_SIZE;

interface Carried {
  readonly files: readonly StorageFile[];
  /** Where the listing goes on after them; null at the folder's end. */
  readonly next: string | null;
}

// A page token the service never hands out (its own are URL-safe).
const CARRIED_TOKEN = ' carried ';

/**
 * One folder of a cloud bucket, listed page by page. Where the service cannot answer, the offline memory
 * answers what was listed and handed out before.
 */
export class FirebaseStorageSource {
  readonly #record: FirebaseStorageSourceRecord;
  readonly #deps: FirebaseStorageSourceDeps;
  // Pictures a first page listed over its size, by the token of the second page, which they open.
  readonly #carried = new Map<string, Carried>();
  #carries = 0;

  constructor(record: FirebaseStorageSourceRecord, deps: FirebaseStorageSourceDeps) {
    this.#record = record;
    this.#deps = deps;
  }

  get record(): FirebaseStorageSourceRecord {
    return this.#record;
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

  /** Sets up the SDK's app and storage service for the folder, as its first call would. */
  async prepare(): Promise<void> {
    await this.#ref(this.#record.folder);
  }

  async listFiles(request: PageRequest, options: FetchOptions = {}): Promise<StoragePage | null> {
    const { memory } = this.#deps;
    // A page past the first without a token can only come from memory; one that cannot be read has none.
    if (request.pageToken === null && request.pageIndex !== 0) {
      return memory.cachedPage(request).catch(() => null);
    }
    try {
      return await this.#listOnline(request, options.signal);
    } catch (failure) {
      if (options.fresh) throw failure;
      // A memory that cannot be read is no memory: the listing's own failure is what the caller needs.
      const remembered = await memory.cachedPage(request).catch(() => null);
      if (remembered) return remembered;
      throw failure;
    }
  }

  async downloadUrl(file: StorageFile): Promise<string> {
    const { memory } = this.#deps;
    try {
      await requireConnection(this.#deps.network);
      const address = await this.#storageCall(
        async (left) => this.#deps.client.getDownloadURL(await this.#ref(file.fullPath), left()),
        this.#deps.limits.urlMs,
        'The download address',
      );
      inBackground(() => memory.rememberAddress(file, address));
      return address;
    } catch (failure) {
      const remembered = await memory.rememberedAddress(file).catch(() => null);
      if (remembered !== null) return remembered;
      throw failure;
    }
  }

  /** Where the pictures' resized copies are, if the folder has any. */
  get copiesFolder(): string {
    return `${this.#record.folder}/${RESIZED_COPIES_FOLDER}`;
  }

  /**
   * One page of the names in the copies' folder, from the service only; a first page starts the
   * remembered names afresh, a further one adds to them.
   */
  async listCopies(pageToken: string | null): Promise<CopiesPage> {
    const listing = await this.#list(this.copiesFolder, COPIES_PAGE_SIZE, pageToken);
    const names = listing.items.map((item) => new StorageFile(item.fullPath).name);
    inBackground(() => this.#deps.memory.rememberCopies(names, pageToken === null));
    return { names, nextPageToken: listing.nextPageToken };
  }

  /** The copies' names listed before; null when none were, or the memory cannot be read. */
  rememberedCopies(): Promise<string[] | null> {
    return this.#deps.memory.rememberedCopies().catch(() => null);
  }

  /**
   * The service counts sub-folders (the copies' among them) and folder placeholders among a page's
   * entries: a further page short of pictures by them is filled up from where it left off, as a short
   * further page ends the paging. The first page is wanted soonest: it asks for one entry more, room for
   * the copies' folder, so that it is full without a second request; a picture it has over is carried to
   * the next page. It is filled up only while it holds no picture at all.
   */
  async #listOnline(request: PageRequest, abandoned: AbortSignal | undefined): Promise<StoragePage> {
    const first = request.pageIndex === 0;
    const carried =
      request.pageIndex === 1 && request.pageToken !== null
        ? this.#carried.get(request.pageToken)
        : undefined;
    const files: StorageFile[] = [...(carried?.files ?? [])];
    let pageToken = carried ? carried.next : request.pageToken;
    let more = first || pageToken !== null;
    while (more && files.length < (first ? 1 : request.pageSize)) {
      const room = request.pageSize - files.length + (first ? 1 : 0);
      const listing = await this.#list(this.#record.folder, Math.min(room, LARGEST_PAGE), pageToken);
      // A name ending in "/" is the placeholder object that consoles create for a folder, not a picture.
      for (const item of listing.items) {
        if (!item.fullPath.endsWith('/')) files.push(new StorageFile(item.fullPath));
      }
      pageToken = listing.nextPageToken;
      more = pageToken !== null;
    }
    let next = pageToken;
    // A first page that carries none leaves no picture for its token's page, whatever an earlier one left.
    if (first && pageToken !== null) this.#carried.delete(pageToken);
    if (files.length > request.pageSize) {
      // The folder's end may come right after the picture over: its page then has a token of the app's own.
      next = pageToken ?? `${CARRIED_TOKEN}${++this.#carries}`;
      this.#carried.set(next, { files: files.splice(request.pageSize), next: pageToken });
    }
    inBackground(() =>
      this.#deps.memory.rememberPage(
        files.map((file) => file.fullPath),
        request,
        abandoned,
      ),
    );
    return new ContentSourceResponse(files, new FirebaseStoragePaginationPayload(next));
  }

  async #list(path: string, maxResults: number, pageToken: string | null): Promise<StorageListing> {
    await requireConnection(this.#deps.network);
    return this.#storageCall(
      async (left) =>
        this.#deps.client.list(
          await this.#ref(path),
          { maxResults, ...(pageToken === null ? {} : { pageToken }) },
          left(),
        ),
      this.#deps.limits.listMs,
      'The listing',
    );
  }

  async #ref(path: string): Promise<StorageRef> {
    const { client } = this.#deps;
    return client.ref(await client.getStorage(await this.storageApp()), path);
  }

  /** The call is told what is left of its limit, so that the SDK stops retrying when the app stops waiting. */
  async #storageCall<T>(call: (left: () => number) => Promise<T>, limitMs: number, what: string): Promise<T> {
    const deadline = Date.now() + limitMs;
    const left = () => Math.max(1, deadline - Date.now());
    try {
      return await withTimeout(call(left), limitMs, what);
    } catch (error) {
      throw await classifyStorageFailure(error, this.#deps.network);
    }
  }
}

// Preference writes are never waited for, and a failed one is not worth reporting: memory is a fallback.
// Each starts a task later, so that what the answer lets go (a page's addresses, a picture's download)
// leaves first, and the answers that come meanwhile are handled before the writes.
function inBackground(write: () => Promise<void>): void {
  setTimeout(() => void write().catch(() => undefined));
}
