import type { GalleryImage } from '../../config/types';
import { ContentSourceResponse } from '../sources/ContentSourceResponse';
import { FirebaseStoragePaginationPayload } from '../sources/FirebaseStoragePaginationPayload';
import type { GalleryPage, GalleryRepository } from '../sources/GalleryRepository';
import type { PageRequest } from '../sources/PageRequest';
import { settle } from './fixtures';

interface Pending {
  resolve(page: GalleryPage): void;
  reject(error: Error): void;
}

/** A repository whose answers the test gives, one request at a time, oldest first unless told otherwise. */
export class ControlledRepository implements GalleryRepository {
  readonly requests: PageRequest[] = [];
  readonly #pending: Pending[] = [];

  fetch(request: PageRequest): Promise<GalleryPage> {
    this.requests.push(request);
    return new Promise((resolve, reject) => this.#pending.push({ resolve, reject }));
  }

  get waiting(): number {
    return this.#pending.length;
  }

  /** Answers a waiting request (the oldest by default) and lets the holder take it in. */
  async answer(data: readonly GalleryImage[], nextPageToken: string | null = null, which = 0): Promise<void> {
    this.#take(which).resolve(
      new ContentSourceResponse(data, new FirebaseStoragePaginationPayload(nextPageToken)),
    );
    await settle();
  }

  async fail(error: Error, which = 0): Promise<void> {
    this.#take(which).reject(error);
    await settle();
  }

  #take(which: number): Pending {
    const [pending] = this.#pending.splice(which, 1);
    if (!pending) throw new Error('No request is waiting');
    return pending;
  }
}
