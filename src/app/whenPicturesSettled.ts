export interface SettleOptions {
  /** How often the page is looked at. */
  readonly everyMs?: number;
  /** Resolves after this long whatever is still coming, so that nothing waits on a stuck picture. */
  readonly mostMs?: number;
}

/**
 * Resolves once no picture of the page has been on its way at two looks in a row (a screen that has
 * just opened asks for its pictures between them), or after `mostMs` at most.
 */
export function whenPicturesSettled(
  page: Document,
  { everyMs = 250, mostMs = 5000 }: SettleOptions = {},
): Promise<void> {
  const until = Date.now() + mostMs;
  let quietLooks = 0;
  return new Promise((resolve) => {
    const look = (): void => {
      const coming = [...page.images].some((image) => !image.complete);
      quietLooks = coming ? 0 : quietLooks + 1;
      if (quietLooks >= 2 || Date.now() >= until) resolve();
      else setTimeout(look, everyMs);
    };
    look();
  });
}
