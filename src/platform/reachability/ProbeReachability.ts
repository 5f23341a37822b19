import type { Fetch } from '../Fetch';
import { browserFetch } from '../Fetch';
import { NetworkError } from '../NetworkError';
import type { Reachability } from './Reachability';
import type { StorageEmulator } from '../preview/parsePreviewSettings';
import { isHostName } from './isHostName';

const probeLimitMs = 3000;

interface Probe {
  readonly url: string;
  /** Whether only the answer's arrival counts (an opaque answer), or it must also be a success. */
  readonly opaque: boolean;
}

/**
 * A web page (and a WebView) cannot resolve a host name. Instead a short request goes out; its
 * answer arriving within the limit counts as the name resolved, which is all callers use the lookup for.
 */
export class ProbeReachability implements Reachability {
  /**
   * Probes the host itself. The answer is never read (`no-cors`), so the host needs no CORS headers,
   * and nothing is cached. Used on the web and natively.
   */
  static direct(fetch: Fetch = browserFetch): ProbeReachability {
    return new ProbeReachability((host) => ({ url: `https://${host}/generate_204`, opaque: true }), fetch);
  }

  /**
   * The emulated phone runs on a machine that may have no internet at all, so outside hosts cannot be
   * probed. Every host counts as resolved when the local storage stand-in answers: it is the only
   * outside service the emulated phone talks to, and a browser switched offline cannot reach it.
   */
  static throughStandIn(standIn: StorageEmulator, fetch: Fetch = browserFetch): ProbeReachability {
    const url = `http://${standIn.host}:${standIn.port}/__reachability`;
    return new ProbeReachability(() => ({ url, opaque: false }), fetch);
  }

  private constructor(
    private readonly probeFor: (host: string) => Probe,
    private readonly fetch: Fetch,
  ) {}

  async lookup(host: string): Promise<string[]> {
    if (!isHostName(host)) throw lookupFailure(host);
    const { url, opaque } = this.probeFor(host);
    let response: Response;
    try {
      response = await this.fetch(url, {
        mode: opaque ? 'no-cors' : 'cors',
        cache: 'no-store',
        signal: AbortSignal.timeout(probeLimitMs),
      });
    } catch {
      throw lookupFailure(host);
    }
    if (!opaque && !response.ok) throw lookupFailure(host);
    return [host];
  }
}

function lookupFailure(host: string): NetworkError {
  return new NetworkError(`Failed host lookup: '${host}'`);
}
