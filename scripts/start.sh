#!/usr/bin/env bash
# Installs, builds the web export against the local stand-in, and serves both on one HTTPS origin.
#
# Every step runs as a background job in a process group of its own, and this script waits for it: Ctrl-C
# (SIGINT), a plain kill (SIGTERM) or a closed terminal (SIGHUP) of this script, or of the `npm run start`
# that started it, stops the step's whole group (npx, the bundler, the stand-in's node) before the script
# ends. Without that, killing only the outer process would leave the stand-in serving.
# MORVANE_SKIP_BUILD=1 serves the export already in learner-app/dist.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
cd "$root"
port="${STAND_IN_PORT:-8443}"
set -m
step=""

stop_step() {
  if [ -n "$step" ] && kill -0 "$step" 2>/dev/null; then
    kill -TERM -- "-$step" 2>/dev/null || true
    wait "$step" 2>/dev/null || true
  fi
  step=""
}
on_signal() {
  trap - INT TERM HUP
  stop_step
  exit 130
}
trap on_signal INT TERM HUP
trap stop_step EXIT

# Runs one step in its own process group and waits for it; its failure ends the script.
run_step() {
  "$@" &
  step=$!
  local rc=0
  wait "$step" || rc=$?
  step=""
  if [ "$rc" -ne 0 ]; then exit "$rc"; fi
}

if [ "${MORVANE_SKIP_INSTALL:-0}" != "1" ]; then run_step npm ci --no-audit --no-fund; fi
if [ "${MORVANE_SKIP_BUILD:-0}" != "1" ]; then
  # The served build is the dev flavour (the only one with the stand-in as its default API).
  run_step env -C learner-app EXPO_PUBLIC_FLAVOR=dev EXPO_PUBLIC_API_BASE_URL="https://127.0.0.1:${port}" \
    EXPO_PUBLIC_WEB_CHECKOUT_URL=/__stand-in/checkout \
    bash scripts/export-web.sh dist
fi
run_step env STAND_IN_PORT="$port" STAND_IN_DIST="$root/learner-app/dist" node --import tsx stand-in/src/main.ts
