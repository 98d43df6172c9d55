#!/usr/bin/env bash
# Type check, lint, unit tests, the patches on fresh copies of their packages, the phone projects' entries and sources, web exports (cache cleared: settings are inlined at build), the bundle-size gate and browser tests; ends with one "N passed, N failed" line.
set -uo pipefail
cd "$(dirname "$0")/.."

# shellcheck source=browser_deps.sh
source scripts/browser_deps.sh
browser_deps || exit 1
# shellcheck source=jdk_deps.sh
source scripts/jdk_deps.sh
jdk_deps || exit 1

log=$(mktemp -d)
status=0
step() {
  local name=$1; shift
  echo "== $name"
  if ! "$@" 2>&1 | tee "$log/$name.txt"; then
    echo "== $name failed"
    status=1
  fi
}

step typecheck npx tsc --noEmit
step lint npx eslint . --max-warnings 0
step jest npx jest --ci ${JEST_WORKERS:+--maxWorkers=$JEST_WORKERS}
# Each patch applies to its package as npm's cache has it, with patch-package, git apply and patch alike.
step patches npx tsx scripts/patches/patches_check.ts
# The phone projects are generated (not compiled) and checked for each outside service's entries; their Java and Kotlin, and the patched, are parsed.
step prebuild npx tsx scripts/prebuild/prebuild_check.ts
step export env EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --clear --platform web --output-dir dist
step export-ios env EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_PUBLIC_PLATFORM_VARIANT=ios npx expo export --clear --platform web --output-dir dist-ios
# Sizes only, on the web export just built and an Android export of its own (about half a minute).
step bundle npx tsx scripts/bench/bundle_gate.ts --web dist
step e2e npx playwright test

count() { grep -Eo "[0-9]+ $1" "$2" | tail -1 | grep -Eo '[0-9]+' || echo 0; }
jp=$(grep -E '^jest: ' "$log/jest.txt" | tail -1 | grep -Eo '[0-9]+ passed' | grep -Eo '[0-9]+' || echo 0)
jf=$(grep -E '^jest: ' "$log/jest.txt" | tail -1 | grep -Eo '[0-9]+ failed' | grep -Eo '[0-9]+' || echo 0)
ep=$(count passed "$log/e2e.txt")
ef=$(count failed "$log/e2e.txt")
[ "$status" -ne 0 ] && [ "$((jf + ef))" -eq 0 ] && ef=1
echo "total: $((jp + ep)) passed, $((jf + ef)) failed"
exit $status
