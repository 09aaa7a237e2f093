#!/usr/bin/env bash
# Installs what the checks need and runs every check: the type checks, ESLint, the production build and
# the bundle-size budget beside Vitest, then the end-to-end tests in Debian's Chromium, in parallel shards.
# Prints last one line "N passed, N failed" over all suites; exits non-zero on any failure.
set -u
cd "$(dirname "$0")/.."

as_root() {
  if [ "$(id -u)" = 0 ]; then "$@"
  elif command -v sudo >/dev/null 2>&1; then sudo "$@"
  else echo "need root to run: $*" >&2; return 1
  fi
}

need=()
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then need+=(chromium); fi
if ! fc-list :lang=zh 2>/dev/null | grep -q .; then need+=(fonts-wqy-microhei); fi
if [ ${#need[@]} -gt 0 ]; then
  echo "== installing ${need[*]}"
  as_root apt-get update -qq && as_root env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${need[@]}" >/dev/null
fi

if [ -z "${SKIP_INSTALL:-}" ]; then
  echo "== npm ci"
  npm ci --no-audit --no-fund || { echo "0 passed, 1 failed"; exit 1; }
fi

out=$(mktemp -d)
passed=0
failed=0
count() { # json file from vitest or playwright
  node -e '
    const fs = require("fs"); const f = process.argv[1];
    let r;
    // no report, or one cut off: the suite did not run through, count it as one failure
    try { r = JSON.parse(fs.readFileSync(f, "utf8")) } catch { console.log("0 1"); process.exit(0) }
    // a suite that fails to load has no failed tests of its own: count it once
    if ("numPassedTests" in r) console.log(r.numPassedTests, r.numFailedTests + (r.numFailedTests ? 0 : r.numFailedTestSuites || 0));
    else { const s = r.stats || {}; console.log(s.expected || 0, (s.unexpected || 0) + (s.flaky || 0) + ((r.errors || []).length)); }
  ' "$1"
}

# the end-to-end tests' build is made beside the unit tests too; its output comes with its step
npx tsx scripts/e2eServer.ts --template "$out/e2e-built" >"$out/e2e-build.log" 2>&1 &
e2e_build_pid=$!

# the static checks run beside the unit tests, each in the background with its own log; their output and
# counts follow the unit tests'
bg() { # name, command...
  local name=$1; shift
  { "$@"; echo $? >"$out/$name.rc"; } >"$out/$name.log" 2>&1 &
}
collect() { # name
  echo "== $1 (done by ${SECONDS} s)"
  while [ ! -e "$out/$1.rc" ]; do sleep 0.2; done
  cat "$out/$1.log"
  if [ "$(cat "$out/$1.rc")" = 0 ]; then passed=$((passed + 1)); else failed=$((failed + 1)); echo "!! $1 failed"; fi
}
echo "== vue-tsc, eslint, build and bundle size (beside vitest)"
bg vue-tsc-app npx vue-tsc --noEmit -p tsconfig.json
bg vue-tsc-node npx vue-tsc --noEmit -p tsconfig.node.json
bg vue-tsc-test npx vue-tsc --noEmit -p tsconfig.test.json
bg eslint npx eslint --max-warnings 0 .
bg build-and-size sh -c 'npx vite build --outDir "$1/dist" --emptyOutDir && npx tsx scripts/size.ts "$1/dist" --check' build "$out"

echo "== vitest (at ${SECONDS} s)"
npx vitest run --reporter=default --reporter=json --outputFile="$out/vitest.json"
vrc=$?
read -r vp vf < <(count "$out/vitest.json")
vp=${vp:-0}; vf=${vf:-1}
if [ "$vrc" != 0 ] && [ "$vf" = 0 ]; then vf=1; fi
passed=$((passed + vp)); failed=$((failed + vf))

for name in vue-tsc-app vue-tsc-node vue-tsc-test eslint build-and-size; do collect "$name"; done

# End-to-end tests in parallel shards, each with its own stand-in on a free port and its own copy of
# one build made for them all. There are three times as many shards as run at once (E2E_JOBS, three
# for every four cores, at most 12: the tests wait on the app's own timers as much as they compute): a shard that ends early makes room for the next, so a slow stretch of
# tests holds the others up little. They start from both ends of the list inwards, as the slowest
# files (long forms, the vocational road) sort first and last. E2E_SHARDS overrides the number.
cores=$(nproc 2>/dev/null || echo 2)
jobs=${E2E_JOBS:-$(( cores * 3 / 4 < 1 ? 1 : (cores * 3 / 4 > 12 ? 12 : cores * 3 / 4) ))}
shards=${E2E_SHARDS:-$(( jobs * 3 ))}
echo "== e2e build (at ${SECONDS} s)"
wait "$e2e_build_pid"; erc=$?
cat "$out/e2e-build.log"
if [ "$erc" = 0 ]; then passed=$((passed + 1)); else failed=$((failed + 1)); echo "!! e2e build failed"; fi
echo "== playwright ($shards shards, $jobs at a time; at ${SECONDS} s)"
shard() { # index, port
  E2E_PORT=$2 E2E_OUT="$out/e2e-$1" E2E_BUILT="$out/e2e-built" PLAYWRIGHT_JSON_OUTPUT_NAME="$out/e2e-$1.json" \
    npx playwright test --shard="$1/$shards" --reporter=list,json >"$out/e2e-$1.log" 2>&1
  echo $? >"$out/e2e-$1.rc"
}
port=${E2E_PORT:-8797}
order=()
lo=1; hi=$shards
while [ "$lo" -le "$hi" ]; do
  order+=("$lo"); [ "$hi" != "$lo" ] && order+=("$hi")
  lo=$((lo + 1)); hi=$((hi - 1))
done
running=0
for i in "${order[@]}"; do
  if [ "$running" -ge "$jobs" ]; then wait -n; running=$((running - 1)); fi
  port=$(npx tsx scripts/lib/freePort.ts "$port") || port=0
  shard "$i" "$port" &
  running=$((running + 1))
  # the next shard looks for its port above this one, which its server is about to take
  port=$((port + 1))
done
wait
for i in $(seq 1 "$shards"); do
  echo "-- shard $i/$shards"
  cat "$out/e2e-$i.log"
  read -r pp pf < <(count "$out/e2e-$i.json")
  pp=${pp:-0}; pf=${pf:-1}
  prc=$(cat "$out/e2e-$i.rc" 2>/dev/null || echo 1)
  if [ "$prc" != 0 ] && [ "$pf" = 0 ]; then pf=1; fi
  passed=$((passed + pp)); failed=$((failed + pf))
done

rm -rf "$out"
echo "== done (at ${SECONDS} s)"
echo "$passed passed, $failed failed"
[ "$failed" = 0 ]
