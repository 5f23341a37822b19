/** Where downloaded pictures are kept, by address. */
export interface ImageStore {
  get(url: string): Promise<Blob | null>;
  put(url: string, blob: Blob): Promise<void>;
}
