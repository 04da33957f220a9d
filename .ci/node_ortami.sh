# Sourced by .ci/run (and by a developer's shell): puts the Node of .nvmrc first on PATH.
# A machine whose own Node is of that major version and new enough keeps it; otherwise the
# official binary comes from the npm registry's `node` package into a cache, and native addons
# (better-sqlite3) are built against the headers that ship with it, not the machine's.
_kovanta_kok="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
_kovanta_surum="$(tr -d ' \nv' <"$_kovanta_kok/.nvmrc")"

if ! node -e 'const [a, b] = process.versions.node.split(".").map(Number);
  const [ia, ib] = process.argv[1].split(".").map(Number);
  process.exit(a === ia && b >= ib ? 0 : 1)' "$_kovanta_surum" 2>/dev/null; then
  _kovanta_onek="${KOVANTA_NODE_ONBELLEK:-${XDG_CACHE_HOME:-${HOME:-/tmp}/.cache}/kovanta/node-$_kovanta_surum}"
  if [ ! -x "$_kovanta_onek/node_modules/node/bin/node" ]; then
    echo "Node $_kovanta_surum kuruluyor: $_kovanta_onek"
    mkdir -p "$_kovanta_onek"
    # its preinstall script fetches the binary for this processor, as a registry package
    printf '{ "private": true, "allowScripts": { "node": true } }\n' >"$_kovanta_onek/package.json"
    npm install --prefix "$_kovanta_onek" --no-save --no-audit --no-fund "node@$_kovanta_surum" >&2 || return 1
  fi
  export PATH="$_kovanta_onek/node_modules/node/bin:$PATH"
  for _kovanta_d in "$_kovanta_onek"/node_modules/node/node_modules/node-*; do
    [ -f "$_kovanta_d/include/node/common.gypi" ] && export npm_config_nodedir="$_kovanta_d"
  done
  hash -r
fi
echo "Node $(node --version) ($(command -v node))"
unset _kovanta_kok _kovanta_surum _kovanta_onek _kovanta_d
