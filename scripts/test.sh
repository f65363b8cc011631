#!/usr/bin/env bash
# Every check the project has, in the order a failure is cheapest to find.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure_deps.sh

echo "== typecheck"
npx tsc -p tsconfig.json --noEmit

echo "== lint"
npx eslint . --max-warnings=0
npx prettier --check . --log-level warn

# Date logic must hold east and west of UTC.
echo "== unit and component tests (TZ=Asia/Kolkata)"
TZ=Asia/Kolkata npx vitest run
echo "== unit and component tests (TZ=America/Los_Angeles)"
TZ=America/Los_Angeles npx vitest run

echo "== production build"
npx vite build --logLevel warn

# The committed Android project must take the fresh build and plugins without the Android SDK.
echo "== android project sync"
npx cap sync android

echo "== browser journeys"
CHROMIUM_PATH="$(bash scripts/ensure_chromium.sh)"
export CHROMIUM_PATH
E2E_DIST=dist npx vitest run --config vitest.e2e.config.ts
