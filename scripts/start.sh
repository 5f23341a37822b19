#!/usr/bin/env bash
# Starts the app in the preview setting with its local stand-ins.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
exec npx tsx scripts/serve-preview.ts
