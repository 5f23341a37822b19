// The two spellings a notification's path may begin with; compared exactly.
const SCHEMES = ['zarnuvoV3://', 'zarnuvov3://'];

/**
 * The route a notification's path names, or null when the path has another beginning. Only the piece
 * between the first and the second "://" counts.
 */
export function deepLinkRoute(path: string): string | null {
  if (!SCHEMES.some((scheme) => path.startsWith(scheme))) return null;
  return `/${path.split('://')[1] ?? ''}`;
}
