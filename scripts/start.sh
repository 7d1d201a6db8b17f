#!/usr/bin/env bash
# Installs, builds the web export against the local stand-in, and serves both on one HTTPS origin.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
cd "$root"
port="${STAND_IN_PORT:-8443}"
if [ "${MORVANE_SKIP_INSTALL:-0}" != "1" ]; then npm ci --no-audit --no-fund; fi
(cd learner-app && EXPO_PUBLIC_API_BASE_URL="https://127.0.0.1:${port}" \
  EXPO_PUBLIC_WEB_CHECKOUT_URL=/__stand-in/checkout \
  bash scripts/export-web.sh dist)
STAND_IN_PORT="$port" STAND_IN_DIST="$root/learner-app/dist" exec npx tsx stand-in/src/main.ts
