#!/usr/bin/env bash
# Installs what the project needs on a fresh machine: npm packages and the generated sources and pictures.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing npm packages..."
  npm ci --no-audit --no-fund
fi

# The checked-in modules are this app's; a build of another project (APP_PROJECT) makes its own.
npx tsx scripts/generate-config.ts --check-or-write
npx tsx scripts/generate-assets.ts
