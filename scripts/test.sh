#!/usr/bin/env bash
# Every check, in the order a reviewer would run them.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh

echo "== types";   npx tsc -b
echo "== lint";    npx eslint . --max-warnings 0
echo "== format";  npx prettier --check . --log-level warn
echo "== unit";    npx vitest run --exclude '**/*.build.test.ts'
# The framework's tests hold for any project: again with each reference app's generated modules in
# place of this app's (the tests of this app's own data skip, naming why).
for name in nightframes tileboard; do
  echo "== unit, with projects/$name's modules"
  APP_PROJECT="projects/$name/project.json" npx vitest run --exclude '**/*.build.test.ts' --reporter dot
done
# Tests that run whole builds of small projects, on their own so as not to slow the others.
echo "== project builds"; npx vitest run build.test
# The browser tests get their own stand-in port, so that a running `npm start` does not collide.
export E2E_STORAGE_PORT="${E2E_STORAGE_PORT:-9299}"
echo "== build";   VITE_STORAGE_EMULATOR_HOST="127.0.0.1:${E2E_STORAGE_PORT}" npx vite build --mode preview --logLevel warn
# The search's browser tests run against a build whose configuration has search openers.
VITE_TEST_CONFIGURATION=search npx vite build --mode preview --outDir dist-search --logLevel warn
# The reference apps: each project's pictures, then its build (served by the browser tests).
for name in nightframes tileboard; do
  APP_PROJECT="projects/$name/project.json" npx tsx scripts/generate-assets.ts
  APP_PROJECT="projects/$name/project.json" VITE_STORAGE_EMULATOR_HOST="127.0.0.1:${E2E_STORAGE_PORT}" \
    npx vite build --mode preview --outDir "dist-$name" --logLevel warn
done
echo "== browser"; npx playwright test
