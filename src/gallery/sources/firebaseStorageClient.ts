import type { FirebaseApp } from 'firebase/app';
import type { FirebaseStorage, StorageReference } from 'firebase/storage';
import type { StorageEmulator } from '../../platform/Platform';
import {
  NoAppError,
  type StorageApp,
  type StorageClient,
  type StorageListing,
  type StorageRef,
  type StorageService,
} from './StorageClient';
import { storageSdk } from './storageSdk';

export interface FirebaseStorageClientSettings {
  /** The local stand-in the SDK talks to instead of the real service, if any. */
  readonly emulator: StorageEmulator | null;
}

// Storage services already set up. The SDK keeps one service per app for the life of the page, and
// pointing it at the stand-in may happen only once, so this mirrors the SDK's own lifetime.
const prepared = new WeakSet<FirebaseStorage>();

class AppHandle implements StorageApp {
  constructor(readonly sdk: FirebaseApp) {}
  get name(): string {
    return this.sdk.name;
  }
}

class ServiceHandle implements StorageService {
  constructor(
    readonly sdk: FirebaseStorage,
    readonly app: StorageApp,
  ) {}
}

class RefHandle implements StorageRef {
  constructor(readonly sdk: StorageReference) {}
  get fullPath(): string {
    return this.sdk.fullPath;
  }
}

function own<T>(handle: unknown, kind: abstract new (...args: never[]) => T): T {
  if (handle instanceof kind) return handle;
  throw new Error('A storage handle of another client was passed in');
}

function isNoApp(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === 'app/no-app';
}

/**
 * The SDK retries a failing request (down network, 5xx) for its service's retry time, two minutes unless
 * told otherwise, and reads that time when a call starts. Setting it right before each call bounds the
 * call's retries by the call's own limit, so nothing keeps retrying after the app has given up.
 */
function retryFor(reference: StorageReference, retryLimitMs: number): void {
  reference.storage.maxOperationRetryTime = retryLimitMs;
}

/** The cloud-storage SDK, loaded on first use (it is a large part of the bundle and most galleries never need it). */
export function firebaseStorageClient(settings: FirebaseStorageClientSettings): StorageClient {
  const appSdk = async () => (await storageSdk())[0];
  const storageHalf = async () => (await storageSdk())[1];
  return {
    async getApp(name: string): Promise<StorageApp> {
      const { getApp } = await appSdk();
      try {
        return new AppHandle(getApp(name));
      } catch (error) {
        if (isNoApp(error)) throw new NoAppError(`No app named ${name}`, { cause: error });
        throw error;
      }
    },

    async initializeApp(options, name): Promise<StorageApp> {
      const { initializeApp } = await appSdk();
      return new AppHandle(initializeApp({ ...options }, name));
    },

    async getStorage(app: StorageApp): Promise<StorageService> {
      const { getStorage, connectStorageEmulator } = await storageHalf();
      const storage = getStorage(own(app, AppHandle).sdk);
      if (!prepared.has(storage)) {
        prepared.add(storage);
        if (settings.emulator)
          connectStorageEmulator(storage, settings.emulator.host, settings.emulator.port);
      }
      return new ServiceHandle(storage, app);
    },

    async ref(storage: StorageService, path: string): Promise<StorageRef> {
      const { ref } = await storageHalf();
      return new RefHandle(ref(own(storage, ServiceHandle).sdk, path));
    },

    async list(reference, options, retryLimitMs): Promise<StorageListing> {
      const { list } = await storageHalf();
      const sdk = own(reference, RefHandle).sdk;
      retryFor(sdk, retryLimitMs);
      const result = await list(sdk, { ...options });
      return {
        items: result.items.map((item) => new RefHandle(item)),
        nextPageToken: result.nextPageToken ?? null,
      };
    },

    async getDownloadURL(reference, retryLimitMs): Promise<string> {
      const { getDownloadURL } = await storageHalf();
      const sdk = own(reference, RefHandle).sdk;
      retryFor(sdk, retryLimitMs);
      return getDownloadURL(sdk);
    },
  };
}
