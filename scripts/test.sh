#!/usr/bin/env bash
# Runs everything: type check, lint, unit tests (also in a zone behind UTC for date logic), the
# build and its size budget, and the browser tests. Prints one closing line per test layer.
set -u
cd "$(dirname "$0")/.."
rm -rf reports && mkdir -p reports
status=0

echo "== type check"; npx tsc --noEmit -p tsconfig.json || status=1
echo "== lint"; npx eslint . || status=1

echo "== unit tests"
TZ=Asia/Kolkata npx vitest run --reporter=default --reporter=json --outputFile.json=reports/unit.json
echo "== date logic in a zone behind UTC"
TZ=America/New_York npx vitest run src/core/utils src/models --passWithNoTests \
  --reporter=default --reporter=json --outputFile.json=reports/unit-behind-utc.json

echo "== build and size"
{ npx vite build --logLevel warn && node scripts/size.mjs; } || status=1

echo "== browser tests"
TZ=Asia/Kolkata npx playwright test

echo
node scripts/count.mjs unit reports/unit.json reports/unit-behind-utc.json || status=1
node scripts/count.mjs browser reports/browser.json || status=1
exit $status
