#!/usr/bin/env bash
# Runs a command with a throwaway PostgreSQL server on a free loopback port, its address in
# NUVALI_TEST_DATABASE_URL; the server is stopped and its files removed afterwards, whatever
# the command did. PostgreSQL refuses to run as root, so as root it runs as the postgres account
# (Debian's postgresql package makes it).
#   scripts/with-postgres.sh npx jest --selectProjects server
set -euo pipefail

initdb=$(ls /usr/lib/postgresql/*/bin/initdb 2>/dev/null | sort -V | tail -n 1 || true)
if [ -z "$initdb" ]; then
  echo "with-postgres: PostgreSQL is not installed (apt-get install postgresql)" >&2
  exit 1
fi
bin=$(dirname "$initdb")

dir=$(mktemp -d "${TMPDIR:-/tmp}/nuvali-pg.XXXXXX")
as=()
if [ "$(id -u)" = 0 ]; then
  chown postgres: "$dir"
  as=(runuser -u postgres --)
fi
port=$(node -e "const s = require('node:net').createServer().listen(0, '127.0.0.1', () => { console.log(s.address().port); s.close(); })")

stop() {
  "${as[@]}" "$bin/pg_ctl" -D "$dir/data" -m immediate stop >/dev/null 2>&1 || true
  rm -rf "$dir"
}
trap stop EXIT

"${as[@]}" "$bin/initdb" -D "$dir/data" -U nuvali --auth=trust -E UTF8 --locale=C.UTF-8 >"$dir/initdb.log"
# A test server: no durability needed, so no fsync.
"${as[@]}" "$bin/pg_ctl" -D "$dir/data" -l "$dir/server.log" -w \
  -o "-p $port -k $dir -c listen_addresses=127.0.0.1 -c fsync=off -c max_connections=300" start >/dev/null

export NUVALI_TEST_DATABASE_URL="postgres://nuvali@127.0.0.1:$port/postgres"
"$@"
