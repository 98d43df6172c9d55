#!/usr/bin/env bash
# Builds the web version of the app and serves it with the demo server; each variant has its own build folder.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
dist=dist
[ "${EXPO_PUBLIC_PLATFORM_VARIANT:-}" = ios ] && dist=dist-ios
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --clear --platform web --output-dir "$dist"
DEMO_DIST="$dist" exec npx tsx demo-server/main.ts
