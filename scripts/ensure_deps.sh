#!/usr/bin/env bash
# Installs the locked dependencies (npm ci) when node_modules is missing or older than
# package-lock.json, so a fresh clone needs nothing before `npm start` or `npm test`.
set -euo pipefail
cd "$(dirname "$0")/.."

# npm writes this file last on every install: its age is the age of node_modules.
installed=node_modules/.package-lock.json
if [ ! -d node_modules ] || [ ! -e "$installed" ] || [ package-lock.json -nt "$installed" ]; then
  echo "== installing dependencies (npm ci)"
  npm ci --no-audit --no-fund
fi
