#!/usr/bin/env bash
# Every check, in the order a reviewer would run them.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh

echo "== types";   npx tsc -b
echo "== lint";    npx eslint . --max-warnings 0
echo "== format";  npx prettier --check . --log-level warn
echo "== unit";    npx vitest run
echo "== build";   npx vite build --mode preview --logLevel warn
echo "== browser"; npx playwright test
