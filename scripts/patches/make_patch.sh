#!/usr/bin/env bash
# Writes patches/<package>+<version>.patch from the package as it is in node_modules against a
# fresh copy of it (from npm's cache). The diff keeps every context line as it is, spaces at line
# ends too, so the patch applies with patch-package, `git apply` and `patch -p1` alike
# (`npx patch-package <package>` writes its diff ignoring those spaces, which only it applies).
# Usage: bash scripts/patches/make_patch.sh expo-native-wechat
set -euo pipefail
cd "$(dirname "$0")/../.."

name=$1
version=$(node -p "require('./node_modules/$name/package.json').version")
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

tarball=$(cd "$work" && npm pack "$name@$version" --prefer-offline --silent)
mkdir "$work/repo"
tar xzf "$work/$tarball" -C "$work/repo" --strip-components=1
git -C "$work/repo" init -q
git -C "$work/repo" -c core.autocrlf=false add -A
git -C "$work/repo" -c user.name=patch -c user.email=patch@localhost commit -qm fresh
# The installed copy over the fresh one: what differs is the fix.
cp -R "node_modules/$name/." "$work/repo/"
git -C "$work/repo" add -A
git -C "$work/repo" -c core.fileMode=false diff --cached --no-ext-diff --no-color --binary \
  --src-prefix="a/node_modules/$name/" --dst-prefix="b/node_modules/$name/" > "patches/${name//\//+}+$version.patch"
echo "patches/${name//\//+}+$version.patch"
