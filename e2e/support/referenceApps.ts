// The reference apps' preview builds (`APP_PROJECT=projects/<name>/project.json`, built into
// dist-<name>/ by scripts/test.sh), each served on a port of its own beside this app's build.
const appPort = Number(process.env.E2E_PORT ?? 4310);

function referenceApp(name: string, variable: string, offset: number) {
  const port = Number(process.env[variable] ?? appPort + offset);
  return { name, outDir: `dist-${name}`, port, url: `http://127.0.0.1:${port}` } as const;
}

/** No ads, no drawer, a gallery first, a dark theme. */
export const nightFrames = referenceApp('nightframes', 'E2E_NIGHTFRAMES_PORT', 3);
/** 13 tiles on 3 columns, many app-bar actions, tabs, an empty and a 1,000-picture gallery. */
export const tileBoard = referenceApp('tileboard', 'E2E_TILEBOARD_PORT', 4);

export const REFERENCE_APPS = [nightFrames, tileBoard] as const;
