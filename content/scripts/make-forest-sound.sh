#!/usr/bin/env bash
# Makes the built-in alarm sound "forest1" with sox: wind in the trees, a brook and birdsong, about
# 60 seconds, made to loop without a seam. Everything is synthesised here, so the sound is ours
# and a rebuild gives the same file: bash content/scripts/make-forest-sound.sh
#
# The result is WAV (22050 Hz, mono, 16 bit) because every browser, Safari included, and Android
# play it, and this sox has no MP3 encoder.
set -euo pipefail
here=$(cd "$(dirname "$0")/.." && pwd)
out="$here/sounds/forest1.wav"
mkdir -p "$here/sounds"
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

rate=22050
loop=60 # seconds of the finished loop
cross=4 # seconds of the end that are faded into the start
len=$((loop + cross))
# -R: repeatable noise and dither, so the same script always gives the same file.
s() { sox -R -V2 "$@"; }
fmt=(-r "$rate" -c 1 -b 16)

# Wind: low rumble of brown noise and a brighter, softer gust layer, each swelling slowly at its
# own rate so the two never line up into an obvious pulse.
s -n "${fmt[@]}" "$work/wind-low.wav" synth "$len" brownnoise lowpass 350 tremolo 0.07 70 gain -4
s -n "${fmt[@]}" "$work/wind-high.wav" synth "$len" pinknoise sinc 500-1800 \
  tremolo 0.11 85 tremolo 0.043 60 gain -16

# Brook: band-passed noise whose level flickers quickly (ripples) and drifts (eddies); a phaser
# adds the hollow gurgle of water over stones.
s -n "${fmt[@]}" "$work/brook.wav" synth "$len" pinknoise sinc 700-4200 \
  tremolo 7.3 35 tremolo 2.9 40 tremolo 0.31 30 phaser 0.8 0.74 3 0.4 0.5 -t gain -13

# Birdsong: a handful of calls made of short sine sweeps with soft edges.
# call <name> <segment>... where a segment is "<seconds>:<from>-<to>" (a sweep in Hz) or
# "<seconds>:rest" (silence).
call() {
  local name=$1
  shift
  local parts=()
  local i=0
  for seg in "$@"; do
    local dur=${seg%%:*} what=${seg#*:}
    local part="$work/$name-$i.wav"
    if [ "$what" = rest ]; then
      s -n "${fmt[@]}" "$part" trim 0 "$dur"
    else
      local edge
      edge=$(awk -v d="$dur" 'BEGIN { e = d / 4; if (e > 0.02) e = 0.02; printf "%.4f", e }')
      s -n "${fmt[@]}" "$part" synth "$dur" sine "$what" fade h "$edge" "$dur" "$edge"
    fi
    parts+=("$part")
    i=$((i + 1))
  done
  # Silence around the call, so the pitch shift below has room at the edges and adds no click.
  s "${parts[@]}" "$work/call-$name.wav" pad 0.05 0.2
}

# A high thin "tsee", falling.
call tsee 0.18:7200-5600
# A fast trill of rising ticks.
trill=()
for _ in 1 2 3 4 5 6 7 8 9; do trill+=(0.035:3600-4400 0.025:rest); done
call trill "${trill[@]}"
# A two-note whistle, low then high, with a slur between.
call whistle 0.28:2350-2450 0.04:rest 0.08:2500-3150 0.32:3150-3250
# A chirp-chirp-chirp of short down-sweeps.
call chirps 0.07:5200-3900 0.09:rest 0.07:5400-4000 0.09:rest 0.07:5100-3800
# A rising question and a falling answer.
call question 0.22:2900-3700 0.12:rest 0.25:3900-3000
# A warble: quick alternating sweeps.
warble=()
for _ in 1 2 3 4 5 6; do warble+=(0.05:4300-4900 0.05:4900-4300); done
call warble "${warble[@]}"

calls=(tsee trill whistle chirps question warble)

# Scatter the calls over the whole length with a small seeded generator (so a rebuild places them
# the same way), each at its own level and pitch shift; distant birds are quieter.
placements=$(awk -v len="$len" -v n="${#calls[@]}" 'BEGIN {
  seed = 20240607
  t = 0.6
  while (t < len - 2) {
    seed = (seed * 1103515245 + 12345) % 2147483648; c = int(seed / 2147483648 * n)
    seed = (seed * 1103515245 + 12345) % 2147483648; g = -4 - int(seed / 2147483648 * 12)
    seed = (seed * 1103515245 + 12345) % 2147483648; p = int(seed / 2147483648 * 500) - 250
    printf "%.2f %d %d %d\n", t, c, g, p
    # Birds sing in little bursts: sometimes a quick reply, sometimes a longer pause.
    seed = (seed * 1103515245 + 12345) % 2147483648; r = seed / 2147483648
    t += (r < 0.35) ? 0.7 + r * 2 : 1.8 + r * 3.5
  }
}')
# A silent track as long as the rest, so the birds' mix is never shorter than the other layers.
s -n "${fmt[@]}" "$work/silence.wav" trim 0 "$len"
birds=(-v 1 "$work/silence.wav")
n=0
while read -r at which gain pitch; do
  part="$work/bird-$n.wav"
  s "$work/call-${calls[$which]}.wav" "$part" pitch "$pitch" gain "$gain" pad "$at"
  birds+=(-v 1 "$part")
  n=$((n + 1))
done <<<"$placements"
# Some room in the trees: a little reverberation on the birds alone.
s -m "${birds[@]}" "$work/birds-dry.wav"
s "$work/birds-dry.wav" "$work/birds.wav" highpass 1500 reverb 40 50 80 gain -3

# Everything together, at the levels set above.
s -m -v 1 "$work/wind-low.wav" -v 1 "$work/wind-high.wav" -v 1 "$work/brook.wav" \
  -v 1 "$work/birds.wav" "$work/raw.wav" trim 0 "$len"

# The seamless loop: the last `cross` seconds fade out over the first `cross` seconds, which fade
# in, so the file's end runs straight into its start. Equal-power (quarter-sine) fades keep the
# level steady, as the two overlapping pieces are unrelated noise.
s "$work/raw.wav" "$work/head.wav" trim 0 "$cross" fade q "$cross"
s "$work/raw.wav" "$work/tail.wav" trim "$loop" "$cross" fade q 0 "$cross" "$cross"
s -m -v 1 "$work/head.wav" -v 1 "$work/tail.wav" "$work/start.wav"
s "$work/raw.wav" "$work/body.wav" trim "$cross" $((loop - cross))
# Normalised to 1 dB below full scale, well clear of clipping.
s "$work/start.wav" "$work/body.wav" "${fmt[@]}" "$out" gain -n -1

echo "wrote $out ($(wc -c <"$out") bytes, $(soxi -D "$out") s)"
