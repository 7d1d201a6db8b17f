#!/usr/bin/env bash
# The web export of the app (learner-app/dist, or the folder given as the first argument). It always clears
# the bundler cache: the build settings are inlined into the bundle, and a cached transform would keep the
# flavour and API address of the previous build. It ends by printing the settings it baked in.
set -euo pipefail
cd "$(dirname "$0")/.."
out="${1:-dist}"
flavor="${EXPO_PUBLIC_FLAVOR:-}"
api="${EXPO_PUBLIC_API_BASE_URL:-}"
case "$flavor" in
  stg | prod)
    if [ -z "${api// /}" ]; then
      echo "refused: a $flavor build needs EXPO_PUBLIC_API_BASE_URL (only dev builds have a default API address)" >&2
      exit 1
    fi
    ;;
  *)
    # Any other name builds dev, whose default API is the local stand-in.
    flavor=dev
    if [ -z "${api// /}" ]; then api="https://127.0.0.1:8443"; fi
    ;;
esac
EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir "$out" --clear
node scripts/subset-web-fonts.mjs "$out"
node scripts/preload-first-files.mjs "$out"
node scripts/boot-splash.mjs "$out"
node scripts/split-first-common.mjs "$out"
if ! grep -rqF "$api" "$out/_expo/static/js"; then
  echo "the bundle in learner-app/$out does not hold the API address $api" >&2
  exit 1
fi
echo "web export in learner-app/$out: flavour $flavor, API $api"
