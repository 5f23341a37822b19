import { QUIET_CHROMIUM_FLAGS } from '../chromiumPath';

/** The bench's host speaks TLS with a certificate it made at start, which no authority signed. */
export const BENCH_CHROMIUM_FLAGS = [...QUIET_CHROMIUM_FLAGS, '--ignore-certificate-errors'] as const;
