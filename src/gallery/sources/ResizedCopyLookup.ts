import type { Logs } from '../../platform/Platform';
import type { FirebaseStorageSource } from './FirebaseStorageSource';
import { ResizedCopies } from './ResizedCopies';
import type { StorageFile } from './StorageFile';
import { isNetworkTrouble } from './storageFailure';

interface Reading {
  readonly copies: ResizedCopies;
  /** Where the copies' listing goes on; null once it is read to the end or given up. */
  next: string | null;
}

/**
 * Which pictures of a cloud folder have a resized copy for the grid. Each opening of the gallery lists
 * the copies' folder once from the top, beside the pictures' first page, and reads on only as far as
 * later pages of pictures need; without the service, the copies listed on an earlier visit answer.
 * Finding no copy is never a failure: the picture itself is drawn.
 */
export class ResizedCopyLookup {
  #reading: Promise<Reading> | null = null;

  constructor(
    readonly source: FirebaseStorageSource,
    readonly logs: Pick<Logs, 'debugPrint'>,
  ) {}

  /** Starts the copies' listing afresh; called as a gallery asks for its first page. */
  begin(): void {
    this.#reading = this.#firstPage();
  }

  /** Each picture's copy for the grid, or null; later calls wait for earlier ones. */
  copiesOf(pictures: readonly StorageFile[]): Promise<(StorageFile | null)[]> {
    const reading = (this.#reading ??= this.#firstPage());
    const answer = reading.then(async (state) => {
      while (state.next !== null && !pictures.every((picture) => state.copies.covers(picture))) {
        await this.#readOn(state, state.next);
      }
      return pictures.map((picture) => state.copies.copyOf(picture));
    });
    this.#reading = answer.then(
      () => reading,
      () => reading,
    );
    return answer;
  }

  async #firstPage(): Promise<Reading> {
    const copies = new ResizedCopies(this.source.copiesFolder);
    const state: Reading = { copies, next: null };
    try {
      const page = await this.source.listCopies(null);
      copies.add(page.names, page.nextPageToken === null);
      state.next = page.nextPageToken;
    } catch (failure) {
      this.#report(failure);
      copies.add((await this.source.rememberedCopies()) ?? [], true);
    }
    return state;
  }

  async #readOn(state: Reading, token: string): Promise<void> {
    try {
      const page = await this.source.listCopies(token);
      state.copies.add(page.names, page.nextPageToken === null);
      state.next = page.nextPageToken;
    } catch (failure) {
      // The pictures past what was read are drawn themselves.
      this.#report(failure);
      state.copies.add([], true);
      state.next = null;
    }
  }

  #report(failure: unknown): void {
    if (!isNetworkTrouble(failure)) this.logs.debugPrint(String(failure));
  }
}
