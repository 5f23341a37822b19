import type { NativeForms } from '../NativeForms';
import { WebHttpClient } from './WebHttpClient';
import type { HttpClient } from './HttpClient';

/** A new HTTP client for the setting: the native stack inside the shells, `fetch` in a browser. */
export function createHttpClient(native: NativeForms | null): HttpClient {
  return native ? native.httpClient() : new WebHttpClient();
}
