#!/usr/bin/env bash
# Makes the font the demo server's manuscripts embed: WenQuanYi Micro Hei (Apache-2.0), cut down to the characters they print.
# Run after changing a manuscript or a seeded lesson or course name; needs fonts-wqy-microhei and fonttools (Debian: apt-get install fonts-wqy-microhei fonttools).
set -euo pipefail
cd "$(dirname "$0")/.."

text=$(mktemp)
trap 'rm -f "$text"' EXIT
npx tsx scripts/manuscript_characters.ts > "$text"
pyftsubset /usr/share/fonts/truetype/wqy/wqy-microhei.ttc --font-number=0 \
  --text-file="$text" --name-IDs='*' --no-hinting --layout-features='' \
  --output-file=demo-server/media/manuscript_font.ttf
