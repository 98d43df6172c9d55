#!/usr/bin/env bash
# Sourced by test.sh: makes sure the browser tests have Chromium and a CJK font.
# A root shell with apt-get installs what is missing; anyone else gets one line
# saying what to install, before any step has run. Exports CHROMIUM_PATH.

FONT_FAMILY='WenQuanYi Micro Hei'

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then
    echo "$CHROMIUM_PATH"
    return 0
  fi
  command -v chromium || command -v chromium-browser
}

has_font() {
  command -v fc-list >/dev/null 2>&1 && fc-list : family | grep -qi "$FONT_FAMILY"
}

missing_packages() {
  local need=()
  find_chromium >/dev/null || need+=(chromium)
  has_font || need+=(fonts-wqy-microhei)
  echo "${need[@]}"
}

browser_deps() {
  local need
  need=$(missing_packages)
  if [ -n "$need" ]; then
    if [ "$(id -u)" -eq 0 ] && command -v apt-get >/dev/null 2>&1; then
      echo "== installing for the browser tests: $need"
      # shellcheck disable=SC2086 # one word per package
      if ! { apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq $need >/dev/null; }; then
        echo "npm test: the browser tests need $need and apt-get could not install it; install with \"apt-get install $need\"" >&2
        return 1
      fi
    else
      local or=''
      [[ " $need " == *" chromium "* ]] && or=', or set CHROMIUM_PATH to a Chromium'
      echo "npm test: the browser tests need $need; install with \"apt-get install $need\" (as root, Debian)$or" >&2
      return 1
    fi
  fi
  local path
  # A CHROMIUM_PATH that names no program gives way to the one just installed.
  path=$(find_chromium || { [ -x /usr/bin/chromium ] && echo /usr/bin/chromium; })
  if [ -z "$path" ] || ! has_font; then
    echo "npm test: chromium or fonts-wqy-microhei is still missing after the install; install them by hand" >&2
    return 1
  fi
  export CHROMIUM_PATH="$path"
}
