/** What the walk needs of a bundle's outputs (a chunk of the bundler's, or any other file). */
export interface BundleOutput {
  readonly type: string;
  readonly fileName: string;
  readonly facadeModuleId?: string | null;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}

/**
 * The files a lazily loaded module's chunk runs: its chunk, the chunks it imports statically (the
 * entry's apart: the page asks for that already) and their style sheets, as addresses under `base`,
 * sorted so that two builds write the same page.
 */
export function screenCode(
  bundle: Readonly<Record<string, BundleOutput>>,
  moduleSuffix: string,
  base: string,
): string[] {
  const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const screen = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(moduleSuffix) === true);
  if (screen === undefined) return [];
  const files = new Set<string>();
  const visit = (name: string): void => {
    const chunk = byName.get(name);
    if (chunk === undefined || chunk.isEntry === true || files.has(name)) return;
    files.add(name);
    for (const sheet of chunk.viteMetadata?.importedCss ?? []) files.add(sheet);
    (chunk.imports ?? []).forEach(visit);
  };
  visit(screen.fileName);
  return [...files].sort().map((file) => `${base}${file}`);
}
