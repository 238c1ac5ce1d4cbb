#!/usr/bin/env bash
# Draws the 45 downloadable background pictures bg1..bg45 with ImageMagick, so that the pictures
# are ours and can be rebuilt: bash content/scripts/make-backgrounds.sh
# Each picture is a simple generated landscape whose scene follows its name in backgrounds.json
# (sunset, forest, sea, snow, mountains, night, fields, desert, fire, mist); the index varies the
# colours and the shapes. Shapes come from our own small random generator seeded by the index, and
# the grain from ImageMagick's seeded noise, so a rebuild draws the same pictures.
# Writes backgrounds/<id>.jpg (1080x1920) and backgrounds/thumbs/<id>.jpg (216x384), each under
# 150 KB (the script lowers the quality until it is), and prints every size.
set -euo pipefail
here=$(cd "$(dirname "$0")/.." && pwd)
out="$here/backgrounds"
mkdir -p "$out/thumbs"
W=1080
H=1920
LIMIT=153600

# "id<TAB>name" lines, in the order of the list.
rows=$(node -e '
  const list = require(process.argv[1]).backgrounds;
  for (const row of list) console.log(row.id + "\t" + row.name);
' "$here/backgrounds.json")

# Shape generator: prints ImageMagick draw primitives. Park-Miller steps stay exact in awk's
# doubles, so every awk gives the same numbers.
shapes() {
  awk -v seed="$1" -v kind="$2" -v W="$W" -v H="$H" -v a="${3:-0}" -v b="${4:-0}" -v c="${5:-0}" '
    function rnd() { s = (s * 16807) % 2147483647; return s / 2147483647 }
    function ridge(base, amp, steps,   i, x, y, p) {
      p = "polygon 0," H " 0," int(base + (rnd() - 0.5) * amp)
      for (i = 1; i < steps; i++) {
        x = int(i * W / (steps - 1)); y = int(base + (rnd() - 0.5) * amp)
        p = p " " x "," y
      }
      return p " " W "," H
    }
    BEGIN {
      s = (seed * 7919 + 104729) % 2147483647; rnd(); rnd()
      if (kind == "ridge") print ridge(a, b, c)
      else if (kind == "stars") {
        for (i = 0; i < a; i++) {
          x = int(rnd() * W); y = int(rnd() * b); r = 1 + int(rnd() * 3)
          print "circle " x "," y " " x + r "," y
        }
      } else if (kind == "pines") {
        # a: baseline, b: tree height, c: number of trees
        for (i = 0; i < c; i++) {
          x = int(rnd() * W); h = int(b * (0.6 + rnd() * 0.8)); y = int(a + rnd() * 160)
          print "polygon " x - int(h / 4) "," y " " x "," y - h " " x + int(h / 4) "," y
        }
      } else if (kind == "crowns") {
        for (i = 0; i < c; i++) {
          x = int(rnd() * W); y = int(a + rnd() * 260); r = int(b * (0.5 + rnd()))
          print "circle " x "," y " " x + r "," y
        }
      } else if (kind == "dots") {
        for (i = 0; i < c; i++) {
          y = a + int(rnd() * rnd() * (H - a)); x = int(rnd() * W); r = 2 + int(b * (y - a) / (H - a))
          print "circle " x "," y " " x + r "," y
        }
      } else if (kind == "waves") {
        for (i = 0; i < c; i++) {
          y = int(a + rnd() * (H - a)); x = int(rnd() * W); l = 40 + int(rnd() * b)
          print "line " x "," y " " x + l "," y
        }
      } else if (kind == "clouds") {
        for (i = 0; i < c; i++) {
          x = int(rnd() * W); y = int(a + rnd() * b); rx = 120 + int(rnd() * 220); ry = 25 + int(rnd() * 40)
          print "ellipse " x "," y " " rx "," ry " 0,360"
        }
      }
    }'
}

# A colour moved around the hue wheel by an amount that depends on the index, so that pictures
# of the same scene still differ. $1 colour, $2 index, $3 spread in degrees.
shade() {
  local hue=$(( ( ($2 * 37) % ($3 * 2 + 1) ) - $3 ))
  convert xc:"$1" -modulate 100,100,$(( 100 + hue * 100 / 180 )) -format '%[pixel:p{0,0}]' info:
}

scene_of() {
  local name=${1,,}
  case "$name" in
    *fire*) echo fire ;;
    *northern*|*starry*) echo night ;;
    *sunset*|*dawn*|*evening*|*hug\ point*) echo sunset ;;
    *snow*|*frozen*|*glacier*|*winter*) echo snow ;;
    *desert*|*dune*|*canyon*) echo desert ;;
    *misty*|*fog*) echo mist ;;
    *beach*|*lagoon*|*coast*|*cliff*|*fjord*|*island*|*sea*) echo sea ;;
    *field*|*meadow*|*hill*|*terrace*|*blossom*|*valley*) echo fields ;;
    *forest*|*pine*|*moss*|*bamboo*|*birch*|*leaves*) echo forest ;;
    *waterfall*|*river*|*stream*|*lake*) echo water ;;
    *) echo mountains ;;
  esac
}

# Draws one picture into $3. $1 index, $2 name.
draw() {
  local i=$1 name=$2 file=$3 scene top bottom args=()
  scene=$(scene_of "$name")
  local lname=${name,,}
  case "$scene" in
    sunset)
      top=$(shade '#2E3A6B' "$i" 40); bottom=$(shade '#F59A5B' "$i" 25)
      local sunx=$(( 250 + (i * 137) % 580 )) suny=$(( 900 + (i * 53) % 260 ))
      args+=(-fill "$(shade '#FFD58A' "$i" 15)" -draw "circle $sunx,$suny $((sunx + 110)),$suny")
      args+=(-fill '#F7B27A80' -draw "$(shapes "$i" clouds 350 500 9)")
      if [[ $lname == *island* || $lname == *point* ]]; then
        args+=(-fill "$(shade '#3B2E4A' "$i" 20)" -draw "rectangle 0,1180 $W,$H")
        args+=(-stroke '#FFC98A' -strokewidth 4 -draw "$(shapes "$i" waves 1190 200 40)" -stroke none)
        args+=(-fill '#1E1826' -draw "ellipse $(( (i * 211) % 700 + 190 )),1185 260,70 180,360")
      else
        args+=(-fill "$(shade '#5A3B5E' "$i" 20)" -draw "$(shapes "$i" ridge 1150 260 9)")
        args+=(-fill '#2A1E33' -draw "$(shapes $((i + 100)) ridge 1450 200 7)")
      fi
      ;;
    night)
      top='#050A1E'; bottom=$(shade '#1C2E5A' "$i" 30)
      args+=(-fill '#FFFFFFCC' -draw "$(shapes "$i" stars 260 1300)")
      if [[ $lname == *northern* ]]; then
        args+=(-fill none -stroke '#5CFFB060' -strokewidth 90
          -draw "bezier 0,700 300,300 700,900 1080,450"
          -stroke '#7AD8FF40' -strokewidth 60 -draw "bezier 0,520 400,800 760,250 1080,620" -stroke none)
      fi
      args+=(-fill '#0B1226' -draw "$(shapes "$i" ridge 1450 300 8)")
      args+=(-fill '#03060F' -draw "$(shapes "$i" pines 1580 260 40)")
      ;;
    snow)
      top=$(shade '#8FB8DE' "$i" 25); bottom='#EEF4FA'
      args+=(-fill "$(shade '#B7CCE0' "$i" 20)" -draw "$(shapes "$i" ridge 900 500 7)")
      args+=(-fill '#F8FBFF' -draw "$(shapes $((i + 50)) ridge 1250 260 9)")
      if [[ $lname == *frozen* ]]; then
        args+=(-fill '#CFE3F2' -draw "rectangle 0,1400 $W,$H" -stroke '#FFFFFF' -strokewidth 3
          -draw "$(shapes "$i" waves 1400 300 25)" -stroke none)
      else
        args+=(-fill "$(shade '#2F5D50' "$i" 15)" -draw "$(shapes "$i" pines 1500 320 26)")
      fi
      if [[ $lname == *cabin* ]]; then
        args+=(-fill '#5B3A29' -draw "rectangle 420,1550 700,1760" -fill '#3A2418'
          -draw "polygon 390,1560 560,1420 730,1560" -fill '#FFD27A' -draw "rectangle 470,1610 540,1680")
      fi
      args+=(-fill '#FFFFFFB0' -draw "$(shapes "$i" stars 400 1920)")
      ;;
    desert)
      top=$(shade '#7FB4E0' "$i" 20); bottom=$(shade '#F4D2A0' "$i" 15)
      args+=(-fill '#FFF3C8' -draw "circle 820,380 900,380")
      args+=(-fill "$(shade '#E0A561' "$i" 15)" -draw "$(shapes "$i" ridge 1050 420 6)")
      args+=(-fill "$(shade '#C67E42' "$i" 15)" -draw "$(shapes $((i + 7)) ridge 1350 300 5)")
      args+=(-fill "$(shade '#9A5A30' "$i" 15)" -draw "$(shapes $((i + 9)) ridge 1650 200 4)")
      ;;
    mist)
      top=$(shade '#B8C4C8' "$i" 30); bottom='#E6ECEC'
      args+=(-fill '#8E9FA480' -draw "$(shapes "$i" ridge 950 400 8)")
      args+=(-fill '#6E8288A0' -draw "$(shapes $((i + 3)) ridge 1250 300 8)")
      args+=(-fill '#4C5E62C0' -draw "$(shapes "$i" pines 1450 300 30)")
      args+=(-fill '#FFFFFF60' -draw "$(shapes "$i" clouds 1100 600 12)")
      ;;
    sea)
      top=$(shade '#4FA3D9' "$i" 30); bottom=$(shade '#BFE6F5' "$i" 20)
      args+=(-fill '#FFFFFFA0' -draw "$(shapes "$i" clouds 200 500 7)")
      if [[ $lname == *fjord* || $lname == *cliff* || $lname == *coast* ]]; then
        args+=(-fill "$(shade '#4E5D55' "$i" 20)" -draw "polygon 0,600 260,760 380,1150 0,1150"
          -draw "polygon 1080,700 820,820 700,1150 1080,1150")
      fi
      args+=(-fill "$(shade '#1F6FA8' "$i" 30)" -draw "rectangle 0,1100 $W,$H")
      args+=(-stroke '#FFFFFF90' -strokewidth 4 -draw "$(shapes "$i" waves 1110 180 45)" -stroke none)
      if [[ $lname == *beach* || $lname == *lagoon* ]]; then
        args+=(-fill "$(shade '#EED9A8' "$i" 10)" -draw "$(shapes "$i" ridge 1600 180 5)")
      fi
      if [[ $lname == *palm* || $lname == *tropical* ]]; then
        args+=(-stroke '#3B2A1A' -strokewidth 22 -fill none -draw "bezier 180,1760 230,1400 320,1180 420,1020"
          -stroke none -fill '#1F5A2E' -draw "ellipse 420,1020 200,50 0,360" -draw "ellipse 420,1020 50,160 0,360")
      fi
      ;;
    forest)
      top=$(shade '#A9D3B5' "$i" 30); bottom=$(shade '#3E6B3A' "$i" 25)
      if [[ $lname == *autumn* || $lname == *leaves* ]]; then
        top=$(shade '#F1C27D' "$i" 20); bottom=$(shade '#8A3B1E' "$i" 15)
        args+=(-fill '#C8552380' -draw "$(shapes "$i" crowns 700 120 45)")
        args+=(-fill '#E3A23A' -draw "$(shapes $((i + 1)) crowns 1300 90 50)")
      elif [[ $lname == *birch* || $lname == *bamboo* ]]; then
        local trunk='#F2F0E6'; [[ $lname == *bamboo* ]] && trunk='#7FA650'
        for k in 0 1 2 3 4 5 6 7; do
          local x=$(( (k * 149 + i * 31) % W ))
          args+=(-fill "$trunk" -draw "rectangle $x,0 $((x + 34)),$H")
        done
        args+=(-fill '#5E8F3ED0' -draw "$(shapes "$i" crowns 150 110 40)")
      else
        args+=(-fill "$(shade '#2F5A3A' "$i" 20)" -draw "$(shapes "$i" pines 900 500 30)")
        args+=(-fill "$(shade '#1E3D27' "$i" 20)" -draw "$(shapes $((i + 2)) pines 1350 650 26)")
      fi
      args+=(-fill "$(shade '#2D4A22' "$i" 20)" -draw "$(shapes "$i" ridge 1700 120 10)")
      ;;
    fields)
      top=$(shade '#7EC3E8' "$i" 25); bottom=$(shade '#E9F3D0' "$i" 15)
      local flower='#F2D03B' land='#6C9A3A'
      case "$lname" in
        *lavender*) flower='#9C7AD6'; land='#5E6E3A' ;;
        *sunflower*) flower='#F6C21B'; land='#4E7A2A' ;;
        *wheat*) flower='#E7C26B'; land='#C49A3C' ;;
        *blossom*) flower='#F7B7CF'; land='#7DA05A' ;;
        *wildflower*) flower='#E4574B'; land='#6F9A45' ;;
      esac
      args+=(-fill '#FFFFFFB0' -draw "$(shapes "$i" clouds 250 450 6)")
      args+=(-fill "$(shade '#8DB86A' "$i" 20)" -draw "$(shapes "$i" ridge 1050 300 6)")
      args+=(-fill "$(shade "$land" "$i" 15)" -draw "$(shapes $((i + 4)) ridge 1250 200 5)")
      if [[ $lname == *terrace* ]]; then
        for k in 0 1 2 3 4 5; do
          local y=$(( 1300 + k * 100 ))
          args+=(-stroke '#9DD18A' -strokewidth 6 -fill none -draw "bezier 0,$y 360,$((y - 60)) 720,$((y + 60)) 1080,$y" -stroke none)
        done
      else
        args+=(-fill "$flower" -draw "$(shapes "$i" dots 1250 9 900)")
      fi
      ;;
    water)
      top=$(shade '#9CC9E6' "$i" 30); bottom=$(shade '#D9ECF4' "$i" 15)
      args+=(-fill "$(shade '#5F7F6A' "$i" 20)" -draw "$(shapes "$i" ridge 850 500 7)")
      args+=(-fill "$(shade '#2E5B3E' "$i" 20)" -draw "$(shapes "$i" pines 1100 360 28)")
      if [[ $lname == *waterfall* ]]; then
        args+=(-fill '#E8F6FF' -draw "rectangle 470,700 610,1400" -fill '#FFFFFF80' -draw "ellipse 540,1420 260,60 0,360")
      fi
      if [[ $lname == *lake* ]]; then
        args+=(-fill "$(shade '#4C89B8' "$i" 25)" -draw "rectangle 0,1250 $W,$H")
      else
        args+=(-fill "$(shade '#4C89B8' "$i" 25)" -draw "polygon 420,1250 660,1250 1080,1650 1080,1920 0,1920 0,1750")
      fi
      args+=(-stroke '#FFFFFF80' -strokewidth 3 -draw "$(shapes "$i" waves 1260 140 30)" -stroke none)
      ;;
    fire)
      top='#1A0E08'; bottom='#3A1A0C'
      args+=(-fill '#4A2A1C' -draw "rectangle 180,600 900,1500" -fill '#120905' -draw "rectangle 300,800 780,1400")
      args+=(-fill '#FF8A2A' -draw "polygon 340,1380 420,1040 480,1220 540,900 610,1200 670,1060 740,1380")
      args+=(-fill '#FFD25A' -draw "polygon 420,1380 480,1180 540,1060 600,1180 660,1380")
      args+=(-fill '#5A3218' -draw "rectangle 330,1370 750,1420")
      ;;
    *)
      top=$(shade '#6FA6D6' "$i" 35); bottom=$(shade '#DDE8F0' "$i" 20)
      args+=(-fill "$(shade '#7C8FA6' "$i" 20)" -draw "$(shapes "$i" ridge 850 700 6)")
      if [[ $lname == *volcano* ]]; then
        args+=(-fill '#3A2E2E' -draw "polygon 140,1920 480,760 600,760 940,1920" -fill '#FF6A2A' -draw "ellipse 540,760 70,22 0,360"
          -fill '#88808080' -draw "$(shapes "$i" clouds 450 250 6)")
      fi
      args+=(-fill "$(shade '#4C5F73' "$i" 20)" -draw "$(shapes $((i + 5)) ridge 1200 450 8)")
      args+=(-fill "$(shade '#2C3A45' "$i" 20)" -draw "$(shapes $((i + 6)) ridge 1550 260 9)")
      ;;
  esac
  convert -size ${W}x${H} gradient:"$top"-"$bottom" "${args[@]}" \
    -seed "$i" -attenuate 0.12 +noise Gaussian -blur 0x1.2 \
    -strip -interlace Plane -sampling-factor 4:2:0 -quality "$4" "$file"
}

# Draws picture $1 (index $2, name $3) with the first quality from 80 down that keeps it under the
# limit; it is redrawn at each step rather than re-encoded, so it loses nothing twice.
draw_fitting() {
  local quality=80
  draw "$2" "$3" "$1" "$quality"
  while (( $(wc -c <"$1") >= LIMIT && quality > 30 )); do
    quality=$(( quality - 8 ))
    draw "$2" "$3" "$1" "$quality"
  done
  under_limit "$1"
}

under_limit() {
  if (( $(wc -c <"$1") >= LIMIT )); then
    echo "still too large: $1" >&2
    exit 1
  fi
}

index=0
while IFS=$'\t' read -r id name; do
  index=$(( index + 1 ))
  picture="$out/$id.jpg"
  thumb="$out/thumbs/$id.jpg"
  draw_fitting "$picture" "$index" "$name"
  convert "$picture" -resize 216x384 -strip -quality 75 "$thumb"
  under_limit "$thumb"
  printf '%-5s %-24s %-10s %7d bytes  thumb %6d bytes\n' "$id" "$name" "$(scene_of "$name")" \
    "$(wc -c <"$picture")" "$(wc -c <"$thumb")"
done <<<"$rows"
