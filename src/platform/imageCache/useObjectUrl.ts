import { useEffect, useMemo } from 'react';

/** An address for the bytes, released when they change or the component goes away. */
export function useObjectUrl(blob: Blob): string {
  const url = useMemo(() => URL.createObjectURL(blob), [blob]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return url;
}
