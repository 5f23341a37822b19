import type { CDPSession } from 'playwright-core';

interface Allocator {
  readonly attrs?: { readonly size?: { readonly value?: string } };
}

interface TraceEvent {
  readonly ph?: string;
  readonly pid?: number;
  readonly args?: {
    readonly dumps?: {
      readonly level_of_detail?: string;
      readonly allocators?: Readonly<Record<string, Allocator>>;
    };
  };
}

const IMAGE_MEMORY = 'cc/image_memory';

/** Bytes of the decoded-picture allocators in one process dump: cc/image_memory, else the sum of its leaves. */
export function decodedImageBytes(allocators: Readonly<Record<string, Allocator>>): number {
  const total = allocators[IMAGE_MEMORY]?.attrs?.size?.value;
  if (total !== undefined) return parseInt(total, 16);
  const names = Object.keys(allocators).filter(
    (name) => name === IMAGE_MEMORY || name.startsWith(`${IMAGE_MEMORY}/`),
  );
  const leaves = names.filter((name) => !names.some((other) => other.startsWith(`${name}/`)));
  return leaves.reduce((sum, name) => sum + parseInt(allocators[name]?.attrs?.size?.value ?? '0', 16), 0);
}

/**
 * Decoded image memory of every process, from a detailed memory-infra dump taken through the browser's
 * DevTools session, in MiB. The JavaScript heap does not hold pictures, so this is where they show.
 */
export async function imageMemoryMiB(browserCdp: CDPSession): Promise<number> {
  const events: TraceEvent[] = [];
  const collect = (event: { value: TraceEvent[] }): void => void events.push(...event.value);
  browserCdp.on('Tracing.dataCollected', collect);
  const complete = new Promise<void>((done) => browserCdp.once('Tracing.tracingComplete', () => done()));
  await browserCdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: ['disabled-by-default-memory-infra'],
      excludedCategories: ['*'],
    },
  });
  const dump = await browserCdp.send('Tracing.requestMemoryDump', {
    deterministic: true,
    levelOfDetail: 'detailed',
  });
  await browserCdp.send('Tracing.end');
  await complete;
  browserCdp.off('Tracing.dataCollected', collect);
  if (!dump.success) throw new Error('the browser took no memory dump');
  // The last detailed dump of each process is the one just asked for.
  const latest = new Map<number, TraceEvent>();
  for (const event of events) {
    if (event.ph === 'v' && event.args?.dumps?.level_of_detail === 'detailed')
      latest.set(event.pid ?? 0, event);
  }
  const bytes = [...latest.values()].reduce(
    (sum, event) => sum + decodedImageBytes(event.args?.dumps?.allocators ?? {}),
    0,
  );
  return bytes / 2 ** 20;
}
