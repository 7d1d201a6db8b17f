#!/usr/bin/env bash
# Builds the web export that the browser suite serves, with the API address baked in at build time.
set -euo pipefail
here="$(cd "$(dirname "$0")" && pwd)"
port="${E2E_PORT:-8453}"
cd "$here/../learner-app"
EXPO_OFFLINE=1 CI=1 EXPO_PUBLIC_API_BASE_URL="https://127.0.0.1:${port}" EXPO_PUBLIC_FLAVOR=dev \
  npx expo export --platform web --output-dir dist-e2e --clear >/dev/null
echo "web export for the browser suite: learner-app/dist-e2e (API https://127.0.0.1:${port})"
