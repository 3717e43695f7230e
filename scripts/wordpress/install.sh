#!/usr/bin/env bash
# Installs the WordPress test bed's Debian packages, only those that are missing. apt must not start their
# services on the default ports and addresses: a policy-rc.d that refuses every start is in place while apt runs.
set -euo pipefail

packages=(wordpress mariadb-server apache2 libapache2-mod-php php-mysql php-cli)
missing=()
for p in "${packages[@]}"; do
  if ! dpkg-query -W -f='${Status}' "$p" 2>/dev/null | grep -q 'install ok installed'; then
    missing+=("$p")
  fi
done
if [ ${#missing[@]} -eq 0 ]; then
  exit 0
fi

sudo_cmd=()
if [ "$(id -u)" -ne 0 ]; then
  if ! command -v sudo >/dev/null 2>&1; then
    echo "Installing ${missing[*]} needs root: run as root or install sudo." >&2
    exit 1
  fi
  sudo_cmd=(sudo)
fi

policy=/usr/sbin/policy-rc.d
ours=0
if [ ! -e "$policy" ]; then
  printf '#!/bin/sh\n# no service starts while the WordPress test bed installs its packages\nexit 101\n' | "${sudo_cmd[@]}" tee "$policy" >/dev/null
  "${sudo_cmd[@]}" chmod 755 "$policy"
  ours=1
fi
cleanup() { if [ "$ours" = 1 ]; then "${sudo_cmd[@]}" rm -f "$policy"; fi; }
trap cleanup EXIT

echo "Installing ${missing[*]}" >&2
"${sudo_cmd[@]}" apt-get update -q
"${sudo_cmd[@]}" env DEBIAN_FRONTEND=noninteractive apt-get install -y -q --no-install-recommends "${missing[@]}"
