import { describe, expect, it, vi } from 'vitest';
import type { Fetch } from '../Fetch';
import { NetworkError } from '../NetworkError';
import { ProbeReachability } from './ProbeReachability';

const standIn = { host: '127.0.0.1', port: 9299 };

/**
 * A given Error makes the request reject, as fetch does when no answer arrives; a Response
 * resolves, even with an error status.
 */
function answering(response: Response | Error) {
  return vi.fn<Fetch>(() =>
    response instanceof Error ? Promise.reject(response) : Promise.resolve(response),
  );
}

describe('ProbeReachability', () => {
  it('resolves a host whose probe gets any answer, without reading it', async () => {
    // A 404 still proves that the host answered. In `no-cors` mode a browser hides the status of a
    // cross-origin answer, so the direct probe could not judge by it anyway.
    const fetch = answering(new Response(null, { status: 404 }));

    await expect(ProbeReachability.direct(fetch).lookup('storage.example.com')).resolves.toEqual([
      'storage.example.com',
    ]);
    expect(fetch).toHaveBeenCalledWith(
      'https://storage.example.com/generate_204',
      expect.objectContaining({ mode: 'no-cors', cache: 'no-store' }),
    );
  });

  it('asks the stand-in in preview and resolves every host when it answers', async () => {
    const fetch = answering(new Response(null, { status: 204 }));

    await expect(ProbeReachability.throughStandIn(standIn, fetch).lookup('example.com')).resolves.toEqual([
      'example.com',
    ]);
    expect(fetch).toHaveBeenCalledWith('http://127.0.0.1:9299/__reachability', expect.anything());
  });

  it.each([
    ['direct, request failed', ProbeReachability.direct(answering(new TypeError('Failed to fetch')))],
    [
      'stand-in, request failed',
      ProbeReachability.throughStandIn(standIn, answering(new TypeError('Failed'))),
    ],
    [
      'stand-in, time limit',
      ProbeReachability.throughStandIn(standIn, answering(new DOMException('timed out', 'TimeoutError'))),
    ],
    [
      'stand-in, error answer',
      ProbeReachability.throughStandIn(standIn, answering(new Response(null, { status: 500 }))),
    ],
  ])('fails with a network error: %s', async (_case, reachability) => {
    await expect(reachability.lookup('example.com')).rejects.toThrow(NetworkError);
  });

  it.each([
    '',
    'example.com/path',
    'user@example.com',
    'example.com:443',
    'https://example.com',
    '.example.com',
  ])('refuses %j without sending anything', async (host) => {
    const fetch = answering(new Response(null, { status: 204 }));

    await expect(ProbeReachability.direct(fetch).lookup(host)).rejects.toThrow(NetworkError);
    // The rejection alone would not show this, since a failed request gives the same error type.
    expect(fetch).not.toHaveBeenCalled();
  });
});
