#!/usr/bin/env bash
# The several-copies journey runs the copies behind Debian's nginx; install it when this machine lacks it.
set -euo pipefail
NGINX="${VELMORA_NGINX:-/usr/sbin/nginx}"
if [ -x "$NGINX" ]; then exit 0; fi
if [ "$(id -u)" != "0" ]; then
  echo "nginx is missing: install Debian's 'nginx' package (or set VELMORA_NGINX)." >&2
  exit 1
fi
echo "Installing Debian's nginx for the several-copies journey..."
export DEBIAN_FRONTEND=noninteractive
# The package would start a server on port 80; the journey runs its own. Services stay down meanwhile.
POLICY=/usr/sbin/policy-rc.d
if [ ! -e "$POLICY" ]; then
  printf '#!/bin/sh\nexit 101\n' >"$POLICY"
  chmod +x "$POLICY"
  trap 'rm -f "$POLICY"' EXIT
fi
apt-get update -qq
apt-get install -y -qq --no-install-recommends nginx >/dev/null
