#!/usr/bin/env bash
# Builds the web export that the browser suite serves. Expo inlines the API address at build time; the
# address is written beside the export (.api-origin), and each worker's stand-in serves the scripts with
# its own origin in its place, so this one export serves every worker.
set -euo pipefail
here="$(cd "$(dirname "$0")" && pwd)"
port="${E2E_PORT:-8453}"
origin="https://127.0.0.1:${port}"
cd "$here/../learner-app"
EXPO_PUBLIC_API_BASE_URL="$origin" EXPO_PUBLIC_SITE_HOST="127.0.0.1:${port}" EXPO_PUBLIC_FLAVOR=dev \
  EXPO_PUBLIC_WEB_CHECKOUT_URL=/__stand-in/checkout \
  bash scripts/export-web.sh dist-e2e >/dev/null
printf '%s\n' "$origin" > dist-e2e/.api-origin
echo "web export for the browser suite: learner-app/dist-e2e (API $origin, served by each worker's stand-in)"
