#!/usr/bin/env bash
# Builds the web part for the phone projects and brings android/ and ios/ up to date with it and
# with the app's configuration. Needs no Android or Apple tools: Gradle and Xcode take over from here.
set -euo pipefail
cd "$(dirname "$0")/../.."
bash scripts/ensure-deps.sh
npx tsx scripts/native/writeCapacitorConfig.ts
VITE_APP_SETTING=native npx vite build --outDir dist-native --logLevel warn
bash scripts/native/cap.sh sync
npx tsx scripts/native/writeNativeFiles.ts
