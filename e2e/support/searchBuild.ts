// The separate preview build whose configuration has a search opener on every app bar
// (`VITE_TEST_CONFIGURATION=search`, built into dist-search/), served beside the app's own build.
export const searchBuildPort = Number(
  process.env.E2E_SEARCH_PORT ?? Number(process.env.E2E_PORT ?? 4310) + 1,
);

export const searchBuildUrl = `http://127.0.0.1:${searchBuildPort}`;
