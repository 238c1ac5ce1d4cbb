#!/usr/bin/env bash
# Draws the built-in background picture (a dusk sky over mountain ridges) with ImageMagick, so the
# packaged picture is ours and can be rebuilt: bash content/scripts/make-default-background.sh
set -euo pipefail
here=$(cd "$(dirname "$0")/.." && pwd)
out="$here/pictures/defaultBackground.jpg"
w=1080 h=1920
convert -size ${w}x${h} gradient:'#2B4C6F'-'#F2B880' \
  -fill '#3A4A5C' -draw "polygon 0,1150 180,900 330,1020 520,760 700,980 860,820 1080,1060 1080,1920 0,1920" \
  -fill '#24303D' -draw "polygon 0,1380 240,1120 420,1260 610,1050 820,1290 1080,1180 1080,1920 0,1920" \
  -fill '#151C24' -draw "polygon 0,1640 300,1450 540,1580 760,1420 1080,1600 1080,1920 0,1920" \
  -attenuate 0.15 +noise Gaussian -blur 0x1 \
  -strip -interlace Plane -quality 78 "$out"
echo "wrote $out ($(wc -c <"$out") bytes)"
