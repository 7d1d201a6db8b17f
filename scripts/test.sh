#!/usr/bin/env bash
# Installs what the tests need, then runs type checks, lint, jest in every workspace and the browser suite.
# Ends with one summary line. Set MORVANE_SKIP_INSTALL=1 to reuse an existing node_modules.
set -uo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
cd "$root"
out="$root/.tmp/test-results"
rm -rf "$out" && mkdir -p "$out"

chromium="${CHROMIUM_PATH:-/usr/bin/chromium}"
if [ ! -x "$chromium" ]; then
  echo "== installing chromium (Debian package)"
  if [ "$(id -u)" = "0" ]; then
    apt-get update -qq && apt-get install -y -qq chromium fonts-noto-core >/dev/null
  else
    sudo apt-get update -qq && sudo apt-get install -y -qq chromium fonts-noto-core >/dev/null
  fi
fi

if [ "${MORVANE_SKIP_INSTALL:-0}" != "1" ]; then
  echo "== npm ci"
  npm ci --no-audit --no-fund || { echo "npm ci failed"; exit 1; }
fi

failed_steps=()
step() {
  local name="$1"; shift
  echo "== $name"
  if ! "$@"; then failed_steps+=("$name"); fi
}

step "typecheck api-client" npx tsc --noEmit -p api-client
step "typecheck learner-app" npx tsc --noEmit -p learner-app
step "typecheck stand-in" npx tsc --noEmit -p stand-in
step "typecheck e2e" npx tsc --noEmit -p e2e
step "lint" npx biome lint .
step "layers" npx depcruise learner-app/src api-client/src --config .dependency-cruiser.cjs
step "jest api-client" npx jest --ci --passWithNoTests --config api-client/jest.config.js --rootDir api-client \
  --json --outputFile="$out/jest-api-client.json"
step "jest learner-app" bash -c "cd learner-app && npx jest --ci --json --outputFile='$out/jest-learner-app.json'"
step "web export for the browser suite" bash e2e/build-web.sh
step "web entry script budget" node scripts/entry-budget.mjs learner-app/dist-e2e
step "playwright" bash -c "cd e2e && PLAYWRIGHT_JSON_OUTPUT_NAME='$out/playwright.json' npx playwright test --reporter=list,json"

node scripts/summary.mjs "$out" "${failed_steps[@]+"${failed_steps[@]}"}"
