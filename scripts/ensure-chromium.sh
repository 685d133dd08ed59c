#!/usr/bin/env bash
# The end-to-end suite drives Debian's Chromium; install it when this machine lacks it.
set -euo pipefail
if [ -x "${VELMORA_CHROMIUM:-/usr/bin/chromium}" ]; then exit 0; fi
if [ "$(id -u)" != "0" ]; then
  echo "Chromium is missing: install Debian's 'chromium' package (or set VELMORA_CHROMIUM)." >&2
  exit 1
fi
echo "Installing Debian's chromium for the end-to-end suite..."
export DEBIAN_FRONTEND=noninteractive
apt-get update -qq
apt-get install -y -qq chromium >/dev/null
