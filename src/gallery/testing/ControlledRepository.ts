import type { GalleryImage } from '../../config/types';
import type { GalleryPage } from '../sources/GalleryPage';
import type { FetchOptions, GalleryRepository } from '../sources/GalleryRepository';
import type { PageRequest } from '../sources/PageRequest';
import { settle } from './fixtures';

interface Pending {
  resolve(page: GalleryPage): void;
  reject(error: Error): void;
}

/** A repository whose answers the test gives, one request at a time, oldest first unless told otherwise. */
export class ControlledRepository implements GalleryRepository {
  readonly requests: PageRequest[] = [];
  readonly options: FetchOptions[] = [];
  /** Pictures that lack their address, and what asking again answers for them. */
  readonly lacking = new Map<GalleryImage, () => Promise<GalleryImage | null>>();
  readonly #pending: Pending[] = [];

  fetch(request: PageRequest, options: FetchOptions = {}): Promise<GalleryPage> {
    this.requests.push(request);
    this.options.push(options);
    return new Promise((resolve, reject) => this.#pending.push({ resolve, reject }));
  }

  lacksAddress(image: GalleryImage): boolean {
    return this.lacking.has(image);
  }

  async retryAddress(image: GalleryImage): Promise<GalleryImage | null> {
    const answer = (await this.lacking.get(image)?.()) ?? null;
    if (answer) this.lacking.delete(image);
    return answer;
  }

  get waiting(): number {
    return this.#pending.length;
  }

  /** Answers a waiting request (the oldest by default) and lets the holder take it in. */
  async answer(data: readonly GalleryImage[], nextPageToken: string | null = null, which = 0): Promise<void> {
    this.#take(which).resolve({ items: data, nextPageToken });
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
