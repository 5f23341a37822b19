import type { UrlOpener } from '../../platform/Platform';

/** Opens an address in the default browser; fails when the platform says it cannot. */
export async function openExternalUrl(opener: UrlOpener, url: string): Promise<void> {
  if (!(await opener.canOpen(url))) throw new Error('Could not launch ' + url);
  await opener.open(url);
}
