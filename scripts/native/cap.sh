#!/usr/bin/env bash
# The Capacitor command-line tool (npm run cap -- open android). It needs Node.js 22, which the
# project installs as a package of its own, so that the web build and the tests stay on the
# system's Node.js.
set -euo pipefail
cd "$(dirname "$0")/../.."
if [ ! -x native/toolchain/node_modules/.bin/node ] \
  || [ native/toolchain/package-lock.json -nt native/toolchain/node_modules/.package-lock.json ]; then
  echo "Installing Node.js 22 for the Capacitor command-line tool..."
  npm ci --prefix native/toolchain --no-audit --no-fund
fi
exec native/toolchain/node_modules/.bin/node node_modules/@capacitor/cli/bin/capacitor "$@"
