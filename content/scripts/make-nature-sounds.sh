#!/usr/bin/env bash
# Makes Thrumbell's generated nature recordings, the catalogue's "audio" rows: three for each
# built-in category (forest, water, meadow, sea, fire, rain, snow, birds, instrumental), written to
# content/audio/<id>.mp3, which the content server serves at /thrumbell/media/audio/<id>.mp3.
# Everything is synthesised here from noise, sines and seeded random numbers, so the recordings
# are ours and a rebuild gives the same files: bash content/scripts/make-nature-sounds.sh
# (JOBS=<n> sets how many recordings are made at once; ONLY="<id> ..." rebuilds just those.)
#
# Needs sox (the layers and effects) and lame (the MP3 encoder): apt-get install sox
# libsox-fmt-mp3 lame. lame rather than sox writes the MP3s because only lame stores the encoder
# delay and padding in the file's first frame. A player that reads them (Chromium does; Media3 on
# Android documents it) plays exactly the loop, without the few hundredths of a second of silence
# that MP3 otherwise adds at each end, which would be a gap at every repeat.
#
# Each recording is built like content/scripts/make-forest-sound.sh builds the built-in sound:
# layers of filtered noise (sox's repeatable -R mode) and of events (chirps, drops, crackles,
# waves) placed by a small seeded generator, mixed, then made into a seamless loop by fading its
# last seconds over its first with equal-power fades. The instrumental pieces are periodic music
# instead: their notes are placed on a circle as long as the loop, so nothing needs fading.
set -euo pipefail
here=$(cd "$(dirname "$0")/.." && pwd)
outdir="$here/audio"
mkdir -p "$outdir"
work=$(mktemp -d)
trap 'wait; rm -rf "$work"' EXIT

rate=22050
# Layers are 32-bit so that mixing them at a fraction of full scale keeps their detail.
fmt=(-r "$rate" -c 1 -b 32)
# -R: repeatable noise and dither. -V2: warnings (a clipped sample would show here) but no chatter.
s() { sox -R -V2 "$@"; }

# ---------------------------------------------------------------------------------------------
# The event renderer: reads one event a line, "<track> <kind> <start s> ...", keeps the lines of
# one track, and writes their sum as a sox text (".dat") file, scaled so its peak is 0.9. With
# wrap=1 the buffer is a circle: what runs past the end goes on from the start (periodic music).
#   tone   <dur> <from Hz> <to Hz> <amp> <attack> <release> <vibrato Hz> <vibrato depth> <h2> <h3>
#          a sine gliding (exponentially) between two pitches, with 2nd and 3rd harmonics
#   pluck  <dur> <Hz> <amp> <decay s> <brightness>  a plucked string: harmonics that die away
#   bell   <dur> <Hz> <amp> <decay s>               a chime: a bell's inharmonic partials
#   burst  <dur> <amp> <attack>                     a click of white noise, quickly dying
#   swell  <dur> <amp> <attack>                     white noise rising, then dying away (waves)
#   bubble <dur> <Hz> <rise> <amp>                  a sine whose pitch rises as it dies (water)
#   howl   <dur> <low Hz> <high Hz> <amp> <q>       noise through a resonance wandering slowly
#                                                   between two pitches (wind round a corner)
# Every noise sample comes from its own seeded generator (Park-Miller, exact in awk's doubles).
read -r -d '' RENDER <<'AWK' || true
function rnd() { nseed = (nseed * 16807) % 2147483647; return nseed / 2147483647 }
function edge(x, d, a, r,   e) {
  e = 1
  if (a > 0 && x < a) e = 0.5 - 0.5 * cos(pi * x / a)
  if (r > 0 && d - x < r) e *= 0.5 - 0.5 * cos(pi * (d - x) / r)
  return e
}
function put(i, v) {
  if (wrap) i = ((i % n) + n) % n
  if (i >= 0 && i < n) buf[i] += v
}
BEGIN { n = int(len * rate); nseed = seed; pi = atan2(0, -1); w = 2 * pi / rate }
$1 != track { next }
{ s = int($3 * rate); d = $4; m = int(d * rate) }
$2 == "tone" {
  f0 = $5; r = log($6 / $5); a = $7; at = $8; re = $9; vr = $10; vd = $11; h2 = $12; h3 = $13
  norm = 1 + h2 + h3; p = 0
  for (k = 0; k < m; k++) {
    x = k / rate
    p += w * f0 * exp(r * x / d) * (1 + vd * sin(2 * pi * vr * x))
    put(s + k, a * edge(x, d, at, re) * (sin(p) + h2 * sin(2 * p) + h3 * sin(3 * p)) / norm)
  }
}
$2 == "pluck" {
  f = $5; a = $6; dec = $7; b = $8
  for (h = 1; h <= 3; h++) { g[h] = (b ^ (h - 1)) / h; fall[h] = exp(-h / (dec * rate)) }
  for (k = 0; k < m; k++) {
    x = k / rate; v = 0
    for (h = 1; h <= 3; h++) { if (h * f < 9000) v += g[h] * sin(w * f * h * k); g[h] *= fall[h] }
    put(s + k, a * edge(x, d, 0.004, 0.1) * v)
  }
}
$2 == "bell" {
  f = $5; a = $6; dec = $7
  split("1 2.76 5.40 8.93", ratio, " "); split("1 0.45 0.22 0.1", g, " "); split("1 0.55 0.35 0.25", dr, " ")
  for (h = 1; h <= 4; h++) fall[h] = exp(-1 / (dec * dr[h] * rate))
  for (k = 0; k < m; k++) {
    x = k / rate; v = 0
    for (h = 1; h <= 4; h++) { if (ratio[h] * f < 9000) v += g[h] * sin(w * f * ratio[h] * k); g[h] *= fall[h] }
    put(s + k, a * edge(x, d, 0.002, 0.2) * v)
  }
}
$2 == "burst" {
  a = $5; at = $6
  for (k = 0; k < m; k++) {
    x = k / rate; e = x < at ? x / at : exp(-5 * (x - at) / (d - at))
    put(s + k, a * e * (2 * rnd() - 1))
  }
}
$2 == "swell" {
  a = $5; at = $6
  for (k = 0; k < m; k++) {
    x = k / rate; e = x < at ? sin(pi / 2 * x / at) ^ 2 : ((d - x) / (d - at)) ^ 2
    put(s + k, a * e * (2 * rnd() - 1))
  }
}
$2 == "bubble" {
  f = $5; rise = $6; a = $7; p = 0
  for (k = 0; k < m; k++) {
    x = k / rate; p += w * f * (1 + rise * x / d)
    put(s + k, a * exp(-6.9 * x / d) * (x < 0.001 ? x / 0.001 : 1) * sin(p))
  }
}
$2 == "howl" {
  lo = $5; hi = $6; a = $7; q = $8; y1 = 0; y2 = 0
  r1 = 0.02 + 0.05 * rnd(); r2 = 0.09 + 0.12 * rnd(); r3 = 0.04 + 0.08 * rnd()
  p1 = 2 * pi * rnd(); p2 = 2 * pi * rnd(); p3 = 2 * pi * rnd()
  for (k = 0; k < m; k++) {
    x = k / rate
    c = lo + (hi - lo) * (0.5 + 0.32 * sin(2 * pi * r1 * x + p1) + 0.18 * sin(2 * pi * r2 * x + p2))
    rr = exp(-pi * c / q / rate)
    y = (1 - rr) * (2 * rnd() - 1) + 2 * rr * cos(w * c) * y1 - rr * rr * y2
    y2 = y1; y1 = y
    put(s + k, a * edge(x, d, 3, 3) * (0.55 + 0.45 * sin(2 * pi * r3 * x + p3)) * y)
  }
}
END {
  peak = 0
  for (i = 0; i < n; i++) { v = buf[i] + 0; if (v < 0) v = -v; if (v > peak) peak = v }
  scale = peak > 0 ? 0.9 / peak : 0
  print "; Sample Rate " rate
  print "; Channels 1"
  for (i = 0; i < n; i++) printf "%.5f %.6f\n", i / rate, buf[i] * scale
}
AWK

# ---------------------------------------------------------------------------------------------
# Helpers for the event generators, which are awk programs run with seed and len set. A generator
# sets T to the track it is writing, then calls these to print events. The bird calls return
# their length, so that a singer can wait before its next call; k shifts a call's pitch, a sets
# its loudness.
read -r -d '' PRELUDE <<'AWK' || true
function rnd() { seed = (seed * 16807) % 2147483647; return seed / 2147483647 }
function between(a, b) { return a + (b - a) * rnd() }
# The wait until the next of events that come at random, per_second of them on average.
function poisson(per_second) { return -log(1 - rnd()) / per_second }
function mtof(m) { return 440 * exp(log(2) * (m - 69) / 12) }
function tone(at, d, f0, f1, amp, att, rel, vr, vd, h2, h3) {
  printf "%s tone %.4f %.4f %.2f %.2f %.4f %.4f %.4f %.3f %.4f %.3f %.3f\n", T, at, d, f0, f1, amp, att, rel, vr, vd, h2, h3
}
function note(at, d, f0, f1, amp,   e) { e = d / 4; if (e > 0.02) e = 0.02; tone(at, d, f0, f1, amp, e, e, 0, 0, 0, 0) }
function pluck(at, d, f, amp, dec, b) { printf "%s pluck %.4f %.4f %.3f %.4f %.4f %.3f\n", T, at, d, f, amp, dec, b }
function bell(at, d, f, amp, dec) { printf "%s bell %.4f %.4f %.3f %.4f %.4f\n", T, at, d, f, amp, dec }
function burst(at, d, amp, att) { printf "%s burst %.5f %.5f %.4f %.5f\n", T, at, d, amp, att }
function swell(at, d, amp, att) { printf "%s swell %.4f %.4f %.4f %.4f\n", T, at, d, amp, att }
function bubble(at, d, f, rise, amp) { printf "%s bubble %.5f %.5f %.2f %.3f %.4f\n", T, at, d, f, rise, amp }
function howl(at, d, lo, hi, amp, q) { printf "%s howl %.4f %.4f %.1f %.1f %.4f %.2f\n", T, at, d, lo, hi, amp, q }

function tsee(t, a, k) { note(t, 0.18, 7000 * k, 5600 * k, a); return 0.18 }
function trill(t, a, k,   i) { for (i = 0; i < 9; i++) note(t + i * 0.06, 0.035, 3600 * k, 4400 * k, a); return 0.54 }
function whistle(t, a, k) {
  note(t, 0.28, 2350 * k, 2450 * k, a); note(t + 0.32, 0.08, 2500 * k, 3150 * k, a)
  note(t + 0.4, 0.32, 3150 * k, 3250 * k, a); return 0.72
}
function chirps(t, a, k,   i) { for (i = 0; i < 3; i++) note(t + i * 0.16, 0.07, between(5000, 5400) * k, between(3800, 4000) * k, a); return 0.46 }
function question(t, a, k) { note(t, 0.22, 2900 * k, 3700 * k, a); note(t + 0.34, 0.25, 3900 * k, 3000 * k, a); return 0.59 }
function warble(t, a, k,   i) {
  for (i = 0; i < 6; i++) { note(t + i * 0.1, 0.05, 4300 * k, 4900 * k, a); note(t + i * 0.1 + 0.05, 0.05, 4900 * k, 4300 * k, a) }
  return 0.6
}
# A blackbird's phrase: a few fluty notes with glides, sometimes ending in a high twitter.
function blackbird(t, a, k,   n, i, x, d, f) {
  n = 4 + int(rnd() * 4); x = t
  for (i = 0; i < n; i++) {
    d = between(0.08, 0.3); f = between(1500, 2800) * k
    tone(x, d, f, f * between(0.8, 1.25), a * between(0.6, 1), 0.015, 0.03, 0, 0, 0.12, 0)
    x += d + between(0.02, 0.09)
  }
  if (rnd() < 0.6) { n = 3 + int(rnd() * 3); for (i = 0; i < n; i++) { note(x, 0.04, between(4000, 6000) * k, between(3500, 5500) * k, a * 0.5); x += 0.06 } }
  return x - t
}
function sparrow(t, a, k) {
  tone(t, 0.08, 3200 * k, 4600 * k, a, 0.01, 0.01, 0, 0, 0.3, 0)
  tone(t + 0.08, 0.06, 4600 * k, 3300 * k, a, 0.01, 0.015, 0, 0, 0.3, 0); return 0.14
}
# A wood pigeon: "coo-COO-coo, coo-coo".
function coo(t, a, k) {
  tone(t, 0.35, 560 * k, 520 * k, a * 0.8, 0.06, 0.12, 0, 0, 0.12, 0.04)
  tone(t + 0.5, 0.6, 610 * k, 540 * k, a, 0.06, 0.18, 0, 0, 0.12, 0.04)
  tone(t + 1.25, 0.35, 540 * k, 500 * k, a * 0.8, 0.06, 0.12, 0, 0, 0.12, 0.04)
  tone(t + 2.1, 0.3, 560 * k, 520 * k, a * 0.7, 0.05, 0.1, 0, 0, 0.12, 0.04)
  tone(t + 2.5, 0.45, 560 * k, 500 * k, a * 0.7, 0.05, 0.15, 0, 0, 0.12, 0.04); return 2.95
}
# A tawny owl: "hoo ... hoo-hoo-hooooo".
function owl(t, a, k) {
  tone(t, 0.5, 400 * k, 380 * k, a, 0.08, 0.15, 0, 0, 0.08, 0)
  tone(t + 2.1, 0.2, 380 * k, 390 * k, a * 0.7, 0.04, 0.06, 0, 0, 0.08, 0)
  tone(t + 2.45, 0.25, 390 * k, 370 * k, a * 0.8, 0.04, 0.08, 0, 0, 0.08, 0)
  tone(t + 2.9, 0.9, 385 * k, 360 * k, a, 0.06, 0.35, 5, 0.012, 0.08, 0); return 3.8
}
function cuckoo(t, a, k) {
  tone(t, 0.25, 700 * k, 680 * k, a, 0.03, 0.08, 0, 0, 0.06, 0)
  tone(t + 0.37, 0.35, 570 * k, 550 * k, a * 0.9, 0.03, 0.12, 0, 0, 0.06, 0); return 0.72
}
# A skylark: a long run of quick notes at every pitch.
function skylark(t, a, k, d,   x, l) {
  x = t
  while (x < t + d) { l = between(0.03, 0.09); note(x, l, between(2500, 5000) * k, between(2500, 5000) * k, a * between(0.5, 1)); x += l + between(0.005, 0.03) }
  return x - t
}
# A gull: a few rasping "kyow"s.
function gull(t, a, k,   n, i, x) {
  n = 2 + int(rnd() * 4); x = t
  for (i = 0; i < n; i++) {
    tone(x, 0.09, 1000 * k, 1500 * k, a * 0.8, 0.02, 0.01, 28, 0.02, 0.45, 0.3)
    tone(x + 0.09, 0.26, 1500 * k, 880 * k, a, 0.01, 0.08, 28, 0.02, 0.45, 0.3)
    x += between(0.45, 0.7)
  }
  return x - t
}
# A frog: two croaks, each a quick train of buzzy pulses.
function frog(t, a, k,   i, j) {
  for (i = 0; i < 2; i++) for (j = 0; j < 7; j++) tone(t + i * 0.3 + j * 0.025, 0.018, 230 * k, 270 * k, a, 0.004, 0.008, 0, 0, 0.7, 0.5)
  return 0.5
}
# A cricket's chirp: four pulses of one high pitch.
function cricket(t, a, f,   i) { for (i = 0; i < 4; i++) tone(t + i * 0.032, 0.018, f, f * 0.99, a, 0.003, 0.007, 0, 0, 0, 0); return 0.13 }
# A woodpecker's drumming: knocks of wood, slowing a little and fading.
function woodpecker(t, a,   n, i, x, g) {
  n = 14 + int(rnd() * 9); x = t
  for (i = 0; i < n; i++) { g = a * (1 - 0.5 * i / n); bubble(x, 0.025, 1150, 0, g); burst(x, 0.004, g * 0.6, 0.0004); x += 0.055 + 0.0015 * i }
  return x - t
}
# A singer that calls again and again: the call by name, then a pause of gap1 to gap2 seconds.
function sing(name, from, a, k, gap1, gap2,   t, l) {
  for (t = from; t < len - 1; t += l + between(gap1, gap2)) l = call(name, t, a * between(0.7, 1), k)
}
function call(name, t, a, k) {
  if (name == "tsee") return tsee(t, a, k)
  if (name == "trill") return trill(t, a, k)
  if (name == "whistle") return whistle(t, a, k)
  if (name == "chirps") return chirps(t, a, k)
  if (name == "question") return question(t, a, k)
  if (name == "warble") return warble(t, a, k)
  if (name == "blackbird") return blackbird(t, a, k)
  if (name == "sparrow") return sparrow(t, a, k)
  if (name == "coo") return coo(t, a, k)
  if (name == "owl") return owl(t, a, k)
  if (name == "cuckoo") return cuckoo(t, a, k)
  if (name == "gull") return gull(t, a, k)
  if (name == "frog") return frog(t, a, k)
  if (name == "skylark") return skylark(t, a, k, between(3, 7))
  if (name == "woodpecker") return woodpecker(t, a)
  return 1
}
AWK

# ---------------------------------------------------------------------------------------------
# Building blocks. Each recording works in its own folder $d, with len seconds of material.

# events <seed> <awk program>: runs an event generator into $d/events.
events() { awk -v seed="$1" -v len="$len" "$PRELUDE"$'\n'"$2" </dev/null >"$d/events"; }

# track <name> <seed> <out> <sox effects...>: renders one track of $d/events, then the effects.
# (See bed for the 10 dB.)
track() {
  local name=$1 seed=$2 out=$3
  shift 3
  awk -v track="$name" -v rate="$rate" -v len="$len" -v seed="$seed" -v wrap="${wrap:-0}" \
    "$RENDER" "$d/events" | s -t dat - "${fmt[@]}" "$out" gain -10 "$@"
}

# bed <out> <noise kind> <offset s> <sox effects...>: len seconds of sox's noise. sox's repeatable
# mode starts every noise at the same random numbers, so each bed starts at its own offset into
# them; otherwise two beds in one recording would be the same noise. Both start 10 dB down, as
# sox's noise and our tracks come near full scale and filters may ring above their input.
bed() {
  local out=$1 kind=$2 offset=$3
  shift 3
  s -n "${fmt[@]}" "$out" synth $((len + offset)) "$kind" trim "$offset" gain -10 "$@"
}

# mix <out> <layer>...: the layers summed, each at 1/n so the sum cannot clip; every layer already
# carries its level (its peak) from its own effects, and the finished loop is normalised anyway.
mix() {
  local out=$1
  shift
  local v args=()
  v=$(awk -v n=$# 'BEGIN { printf "%.5f", 1 / n }')
  for layer in "$@"; do args+=(-v "$v" "$layer"); done
  s -m "${args[@]}" "${fmt[@]}" "$out" trim 0 "$len"
}

# loop_crossfade <raw>: the seamless loop of loop seconds from raw (loop + cross seconds long):
# the last cross seconds fade out over the first cross seconds, which fade in, so the file's end
# runs straight into its start. Equal-power (quarter-sine) fades keep the level steady, as the
# two overlapping pieces are unrelated.
loop_crossfade() {
  # 4 dB of room first, as the two faded pieces may add up to 3 dB at the overlap.
  s "$1" "$d/level.wav" gain -n -4
  s "$d/level.wav" "$d/head.wav" trim 0 "$cross" fade q "$cross"
  s "$d/level.wav" "$d/tail.wav" trim "$loop" "$cross" fade q 0 "$cross" "$cross"
  s -m -v 1 "$d/head.wav" -v 1 "$d/tail.wav" "$d/start.wav"
  s "$d/level.wav" "$d/body.wav" trim "$cross" $((loop - cross))
  s "$d/start.wav" "$d/body.wav" "$d/loop.wav"
}

# loop_periodic <raw> <sox effects...>: for material that already repeats every loop seconds
# (rendered with wrap=1). Effects with a memory (reverb, filters) are run over two rounds and the
# second is kept, so the reverb of the end rings on into the start exactly as it would in a loop.
loop_periodic() {
  local raw=$1
  shift
  s "$raw" "$raw" "$d/twice.wav"
  s "$d/twice.wav" "$d/loop.wav" gain -n -8 "$@" trim "$loop"
}

# The frame count and the encoder delay and padding that lame writes in the MP3's first frame
# (the "Xing" header and its LAME extension), as the number of samples a reader that honours them
# plays. Fails when the header is missing.
mp3_samples() {
  local at flags frames delay
  at=$(grep -a -b -o -m 1 Xing "$1" | head -n 1 | cut -d: -f1)
  [ -n "$at" ] && [ "$at" -lt 64 ] || return 1
  flags=$(od -A n -t u1 -j $((at + 4)) -N 4 "$1" | awk '{ print $4 }')
  [ "$flags" = 15 ] || return 1
  frames=$(od -A n -t u1 -j $((at + 8)) -N 4 "$1" | awk '{ print (($1 * 256 + $2) * 256 + $3) * 256 + $4 }')
  # The LAME extension follows the 120 bytes of the header; delay and padding are 12 bits each.
  delay=$(od -A n -t u1 -j $((at + 120 + 21)) -N 3 "$1" |
    awk '{ d = $1 * 16 + int($2 / 16); p = ($2 % 16) * 256 + $3; print d + p }')
  echo $((frames * 576 - delay)) # 576 samples a frame at this sample rate (MPEG-2 layer III)
}

# finish <id>: $d/loop.wav normalised to 1 dB below full scale, 16 bit, then MP3 at about
# 48 kbit/s (lame's average-bitrate mode, which writes the header above; its constant-bitrate
# frames at this rate are too small to hold it).
finish() {
  local id=$1
  s "$d/loop.wav" -r "$rate" -c 1 -b 16 "$d/final.wav" gain -n -1
  lame --quiet --abr 48 -m m -q 2 --resample 22.05 --noreplaygain "$d/final.wav" "$d/$id.mp3"
  local want got
  want=$(soxi -s "$d/final.wav")
  got=$(mp3_samples "$d/$id.mp3") || { echo "$id: the MP3 has no gapless header" >&2; return 1; }
  [ "$want" = "$got" ] || { echo "$id: the MP3 plays $got samples, not $want" >&2; return 1; }
  mv "$d/$id.mp3" "$outdir/$id.mp3"
}

# The usual shape of a recording: a 60-second loop made from 64 seconds.
natural() { loop=60 cross=4 len=64 wrap=0; }
# Periodic music: a 64-second loop (four chords of 16 seconds), rendered on a circle.
periodic() { loop=64 cross=0 len=64 wrap=1; }

# ---------------------------------------------------------------------------------------------
# The recordings. Seeds differ between recordings and tracks, so no two share their randomness.

# Forest: wind in the pines. A low roar and the bright hiss of needles, swelling at unrelated
# rates, a soft wandering howl, and a few distant birds.
sound_gen_forest1() {
  natural
  events 1101 'BEGIN {
    T = "birds"
    sing("tsee", 2, 0.6, 1.02, 5, 11); sing("question", 6, 0.5, 0.95, 7, 14); sing("whistle", 11, 0.5, 1.05, 9, 16)
    T = "wind"; howl(0, len, 300, 700, 1, 6)
  }'
  track birds 1102 "$d/birds.wav" highpass 1500 gain -8 reverb 50 50 90 gain -n -20
  track wind 1103 "$d/howl.wav" sinc 200-1200 gain -n -18
  bed "$d/roar.wav" brownnoise 1 lowpass 400 tremolo 0.05 60 tremolo 0.13 40 gain -n -6
  bed "$d/needles.wav" pinknoise 2 highpass 1300 lowpass 5000 tremolo 0.08 80 tremolo 0.031 70 gain -n -12
  mix "$d/raw.wav" "$d"/{roar,needles,howl,birds}.wav
  loop_crossfade "$d/raw.wav"
}

# Forest: a woodpecker drumming now and then over rustling leaves, a breeze and a few small birds.
# The rustle is thousands of tiny clicks whose number and strength follow the gusts.
sound_gen_forest2() {
  natural
  events 1201 'BEGIN {
    T = "leaves"
    for (t = 0; t < len; t += poisson(30 + 260 * g)) {
      g = (0.5 + 0.5 * sin(2 * 3.14159 * t / 11.3)) * (0.6 + 0.4 * sin(2 * 3.14159 * t / 4.7 + 1))
      burst(t, between(0.002, 0.01), (0.2 + 0.8 * g) * rnd(), 0.0005)
    }
    T = "knocks"; for (t = 3; t < len - 3; t += between(7, 12)) t += woodpecker(t, between(0.7, 1))
    T = "birds"; sing("chirps", 1, 0.6, 1, 4, 9); sing("warble", 5, 0.5, 0.97, 8, 15); sing("sparrow", 2.5, 0.5, 1.05, 3, 8)
  }'
  track leaves 1202 "$d/leaves.wav" highpass 2500 lowpass 8000 gain -n -12
  track knocks 1203 "$d/knocks.wav" sinc 500-2500 gain -8 reverb 40 50 70 gain -n -8
  track birds 1204 "$d/birds.wav" highpass 1500 gain -8 reverb 45 50 80 gain -n -16
  bed "$d/breeze.wav" brownnoise 4 lowpass 500 tremolo 0.06 50 gain -n -10
  mix "$d/raw.wav" "$d"/{leaves,knocks,birds,breeze}.wav
  loop_crossfade "$d/raw.wav"
}

# Forest at night: a tawny owl calling, another answering from further off, faint crickets and a
# low wind in the leaves.
sound_gen_forest3() {
  natural
  events 1301 'BEGIN {
    T = "owls"; sing("owl", 2, 1, 1, 7, 11); sing("owl", 8, 0.45, 0.93, 10, 16)
    T = "crickets"
    for (c = 0; c < 3; c++) { f = 4200 + 400 * c; a = between(0.4, 1); p = between(0.5, 0.8)
      for (t = rnd(); t < len; t += p * between(0.92, 1.08)) cricket(t, a, f) }
  }'
  track owls 1302 "$d/owls.wav" lowpass 1500 gain -8 reverb 60 50 100 gain -n -6
  track crickets 1303 "$d/crickets.wav" highpass 3000 gain -8 reverb 30 gain -n -22
  bed "$d/wind.wav" brownnoise 5 lowpass 300 tremolo 0.04 60 gain -n -10
  bed "$d/leaves.wav" pinknoise 6 highpass 2000 lowpass 6000 tremolo 0.1 80 gain -n -24
  mix "$d/raw.wav" "$d"/{owls,crickets,wind,leaves}.wav
  loop_crossfade "$d/raw.wav"
}

# Water: a babbling brook. Dozens of bubbles a second, each a short rising sine (small bubbles
# high and brief, large ones low and longer), over the hiss of running water.
sound_gen_water1() {
  natural
  events 2101 'BEGIN {
    T = "bubbles"
    for (t = 0; t < len; t += poisson(40 + 50 * (0.5 + 0.5 * sin(t * 1.7) * sin(t * 0.61)))) {
      f = 300 * exp(log(2200 / 300) * rnd())
      bubble(t, 0.012 + 0.05 * (300 / f) ^ 0.7, f, between(0.1, 0.6), 0.2 + 0.8 * rnd() ^ 2)
    }
  }'
  track bubbles 2102 "$d/bubbles.wav" highpass 200 lowpass 5000 gain -n -6
  bed "$d/hiss.wav" pinknoise 1 highpass 400 lowpass 3500 tremolo 5.1 25 tremolo 0.23 30 gain -n -14
  bed "$d/low.wav" brownnoise 2 lowpass 250 gain -n -16
  mix "$d/raw.wav" "$d"/{bubbles,hiss,low}.wav
  loop_crossfade "$d/raw.wav"
}

# Water: a wide, slow river. Deep rushing noise, a few low bubbles and the lap of small waves.
sound_gen_water2() {
  natural
  events 2201 'BEGIN {
    T = "bubbles"; for (t = 0; t < len; t += poisson(15)) { f = between(150, 700); bubble(t, between(0.05, 0.12), f, between(0.2, 0.5), rnd()) }
    T = "laps"; for (t = 0; t < len; t += between(3, 6)) swell(t, between(1.5, 3), between(0.5, 1), between(0.4, 0.7))
  }'
  track bubbles 2202 "$d/bubbles.wav" lowpass 1800 gain -8 reverb 30 gain -n -14
  track laps 2203 "$d/laps.wav" highpass 150 lowpass 900 gain -n -16
  bed "$d/deep.wav" brownnoise 3 lowpass 350 tremolo 0.07 35 gain -n -6
  bed "$d/flow.wav" pinknoise 4 highpass 250 lowpass 1500 tremolo 0.19 40 tremolo 0.053 40 gain -n -10
  mix "$d/raw.wav" "$d"/{bubbles,laps,deep,flow}.wav
  loop_crossfade "$d/raw.wav"
}

# Water: drips in a cave. Five drips that fall at their own steady pace, each with its own note,
# and a few strays, in a large echoing space with a stream far off.
sound_gen_water3() {
  natural
  events 2301 'BEGIN {
    T = "drips"
    for (c = 0; c < 5; c++) { p = between(1.1, 3.7); f = between(900, 2400); a = between(0.4, 1)
      for (t = rnd() * p; t < len; t += p * between(0.95, 1.05)) bubble(t, between(0.06, 0.12), f * between(0.97, 1.03), between(1, 2), a) }
    for (t = 0; t < len; t += between(2, 6)) bubble(t, between(0.05, 0.1), between(700, 2600), between(0.8, 2), between(0.2, 0.6))
  }'
  track drips 2302 "$d/drips.wav" highpass 300 gain -8 reverb 85 60 100 gain -n -3
  bed "$d/stream.wav" pinknoise 5 highpass 300 lowpass 1800 tremolo 0.3 30 gain -8 reverb 80 gain -n -20
  bed "$d/rumble.wav" brownnoise 6 lowpass 120 gain -n -22
  mix "$d/raw.wav" "$d"/{drips,stream,rumble}.wav
  loop_crossfade "$d/raw.wav"
}

# Meadow: summer crickets. Four crickets at their own pitch and pace, each pausing now and then,
# and a warm breeze in the grass.
sound_gen_meadow1() {
  natural
  events 3101 'BEGIN {
    T = "crickets"
    for (c = 0; c < 4; c++) { f = 4100 + 350 * c; a = between(0.4, 1); p = between(0.45, 0.8)
      for (t = rnd(); t < len; t += p * between(0.92, 1.08)) { cricket(t, a, f); if (rnd() < 0.03) t += between(2, 5) } }
  }'
  track crickets 3102 "$d/crickets.wav" highpass 2500 gain -8 reverb 20 gain -n -6
  bed "$d/breeze.wav" pinknoise 1 highpass 200 lowpass 2500 tremolo 0.07 70 gain -n -14
  bed "$d/low.wav" brownnoise 2 lowpass 300 tremolo 0.05 50 gain -n -16
  mix "$d/raw.wav" "$d"/{crickets,breeze,low}.wav
  loop_crossfade "$d/raw.wav"
}

# Meadow: bees in the clover. Bees buzz past (a buzzy tone with a wavering pitch that comes and
# goes), a skylark sings high up, a cuckoo calls far off, and the grass sways in a breeze.
sound_gen_meadow2() {
  natural
  events 3201 'BEGIN {
    T = "bees"
    for (t = 0; t < len - 2; t += between(2, 6)) { l = between(3, 7); f = between(190, 250)
      tone(t, l, f, f * between(0.95, 1.05), between(0.3, 1), l / 2, l / 2, between(4, 9), between(0.01, 0.03), 0.6, 0.4) }
    T = "birds"; sing("skylark", 1, 0.6, 1, 6, 10); sing("cuckoo", 9, 0.5, 1, 9, 14)
  }'
  track bees 3202 "$d/bees.wav" lowpass 2500 gain -n -10
  track birds 3203 "$d/birds.wav" highpass 400 gain -8 reverb 40 50 80 gain -n -14
  bed "$d/breeze.wav" pinknoise 3 highpass 300 lowpass 3000 tremolo 0.09 60 tremolo 0.037 50 gain -n -14
  mix "$d/raw.wav" "$d"/{bees,birds,breeze}.wav
  loop_crossfade "$d/raw.wav"
}

# Meadow at dusk: frogs croaking by a pond and grasshoppers rasping in the grass (trains of noise
# pulses), over a still evening air.
sound_gen_meadow3() {
  natural
  events 3301 'BEGIN {
    T = "frogs"; sing("frog", 0.5, 1, 1, 1.5, 4); sing("frog", 1.3, 0.7, 0.8, 2, 5); sing("frog", 2.1, 0.5, 1.2, 2.5, 6)
    T = "hoppers"
    for (t = 0; t < len - 3; t += between(1, 4)) { l = between(1, 3); p = between(20, 30); a = between(0.4, 1)
      for (x = 0; x < l; x += 1 / p) burst(t + x, 0.012, a * sin(3.14159 * x / l), 0.002) }
  }'
  track frogs 3302 "$d/frogs.wav" lowpass 2500 gain -8 reverb 50 50 80 gain -n -6
  track hoppers 3303 "$d/hoppers.wav" sinc 4500-8000 gain -n -17
  bed "$d/air.wav" brownnoise 4 lowpass 300 tremolo 0.04 50 gain -n -16
  mix "$d/raw.wav" "$d"/{frogs,hoppers,air}.wav
  loop_crossfade "$d/raw.wav"
}

# Sea: slow ocean swells. Each wave is a swell of deep noise, then the brighter crash as it
# breaks, then the fizz of foam running back, one every 9 to 13 seconds, over the murmur of
# the sea further out.
sound_gen_sea1() {
  natural
  events 4101 'BEGIN {
    for (t = -2; t < len; t += between(8.5, 12.5)) { at = between(2.5, 4)
      T = "body"; swell(t, between(7, 9), between(0.6, 1), at)
      T = "crash"; swell(t + at - 0.3, between(4, 6), between(0.5, 1), between(0.6, 1.2))
      T = "foam"; swell(t + at + 0.5, between(4, 6), between(0.5, 1), 0.3) }
  }'
  track body 4102 "$d/body.wav" lowpass 700 lowpass 700 gain -n -5
  track crash 4103 "$d/crash.wav" highpass 600 lowpass 6000 gain -n -10
  track foam 4104 "$d/foam.wav" highpass 2500 lowpass 8000 tremolo 9 40 gain -n -18
  bed "$d/deep.wav" brownnoise 1 lowpass 200 tremolo 0.03 40 gain -n -14
  bed "$d/surf.wav" pinknoise 2 highpass 200 lowpass 3000 tremolo 0.05 40 gain -n -22
  mix "$d/raw.wav" "$d"/{body,crash,foam,deep,surf}.wav
  loop_crossfade "$d/raw.wav"
}

# Sea: surf on a pebble beach. Shorter, quicker waves, and after each the rattle of pebbles
# rolling back with the water (dense tiny clicks that die away).
sound_gen_sea2() {
  natural
  events 4201 'BEGIN {
    for (t = -1; t < len; t += between(5.5, 8)) { at = between(1.5, 2.2)
      T = "body"; swell(t, between(4, 5), between(0.6, 1), at)
      T = "crash"; swell(t + at - 0.2, between(2.5, 3.5), between(0.6, 1), between(0.3, 0.6))
      T = "pebbles"; s0 = t + at + 1; l = between(2.5, 4)
      for (x = 0; x < l; x += poisson(300)) burst(s0 + x, between(0.001, 0.004), rnd() * (1 - x / l) * sin(3.14159 * (0.2 + 0.8 * x / l)), 0.0003) }
  }'
  track body 4202 "$d/body.wav" lowpass 900 lowpass 900 gain -n -6
  track crash 4203 "$d/crash.wav" highpass 800 lowpass 7000 gain -n -10
  track pebbles 4204 "$d/pebbles.wav" highpass 2000 lowpass 9000 gain -n -12
  bed "$d/deep.wav" brownnoise 2 lowpass 250 gain -n -16
  bed "$d/surf.wav" pinknoise 3 highpass 250 lowpass 3500 tremolo 0.08 40 gain -n -22
  mix "$d/raw.wav" "$d"/{body,crash,pebbles,deep,surf}.wav
  loop_crossfade "$d/raw.wav"
}

# Sea: a harbour with gulls. Small waves lapping and slapping at the quay, gulls calling, a bell
# buoy tolling gently, and a sea breeze.
sound_gen_sea3() {
  natural
  events 4301 'BEGIN {
    for (t = 0; t < len; t += between(1.8, 3.5)) {
      T = "laps"; swell(t, between(1.5, 2.5), between(0.4, 1), between(0.4, 0.8))
      if (rnd() < 0.5) { T = "slaps"; burst(t + between(0.5, 1), between(0.02, 0.05), between(0.5, 1), 0.003) } }
    T = "gulls"; sing("gull", 1, 1, 1, 5, 12); sing("gull", 6, 0.6, 0.85, 7, 14)
    T = "bell"; for (t = 2; t < len; t += between(7, 11)) bell(t, 6, 392 * between(0.995, 1.005), between(0.6, 1), 4)
  }'
  track laps 4302 "$d/laps.wav" highpass 150 lowpass 1400 gain -n -8
  track slaps 4303 "$d/slaps.wav" highpass 300 lowpass 2000 gain -n -14
  track gulls 4304 "$d/gulls.wav" highpass 700 lowpass 6000 gain -8 reverb 50 50 90 gain -n -9
  track bell 4305 "$d/bell.wav" gain -8 reverb 60 gain -n -18
  bed "$d/breeze.wav" brownnoise 3 lowpass 300 tremolo 0.07 50 gain -n -18
  bed "$d/ripples.wav" pinknoise 4 highpass 300 lowpass 2500 tremolo 0.3 40 gain -n -26
  mix "$d/raw.wav" "$d"/{laps,slaps,gulls,bell,breeze,ripples}.wav
  loop_crossfade "$d/raw.wav"
}

# Fire: a crackling fireplace. The low roar of the flames flickering, a soft hiss, crackles that
# come in little clusters, and now and then the pop of a knot in the wood.
sound_gen_fire1() {
  natural
  events 5101 'BEGIN {
    T = "crackles"
    for (t = 0; t < len; t += between(0.1, 1.2)) { n = 2 + int(rnd() * 7)
      for (i = 0; i < n; i++) burst(t + between(0, 0.05), between(0.0008, 0.004), rnd() ^ 1.5, 0.0002) }
    for (t = 1; t < len; t += between(1.5, 5)) { T = "pops"; burst(t, between(0.01, 0.03), 1, 0.0005); bubble(t, 0.03, between(300, 700), 0, 0.5) }
  }'
  track crackles 5102 "$d/crackles.wav" highpass 1200 lowpass 7000 gain -n -8
  track pops 5103 "$d/pops.wav" highpass 200 lowpass 4000 gain -n -10
  bed "$d/roar.wav" brownnoise 1 lowpass 220 tremolo 0.3 30 tremolo 1.7 20 gain -n -8
  bed "$d/hiss.wav" pinknoise 2 highpass 800 lowpass 3500 tremolo 2.3 40 tremolo 0.17 50 gain -n -20
  mix "$d/raw.wav" "$d"/{crackles,pops,roar,hiss}.wav
  loop_crossfade "$d/raw.wav"
}

# Fire: a campfire under the stars. Lighter flames in the open air, sparser crackles and pops,
# crickets in the grass round about and an owl far away.
sound_gen_fire2() {
  natural
  events 5201 'BEGIN {
    T = "crackles"
    for (t = 0; t < len; t += between(0.3, 2)) { n = 1 + int(rnd() * 5)
      for (i = 0; i < n; i++) burst(t + between(0, 0.08), between(0.0008, 0.005), rnd() ^ 1.5, 0.0002) }
    for (t = 2; t < len; t += between(3, 8)) { T = "crackles"; burst(t, between(0.01, 0.025), 1, 0.0005) }
    T = "night"; owl(20, 0.5, 0.97); owl(47, 0.4, 0.97)
    for (c = 0; c < 2; c++) { f = 4400 + 500 * c; p = between(0.55, 0.9)
      for (t = rnd(); t < len; t += p * between(0.92, 1.08)) cricket(t, 0.5, f) }
  }'
  track crackles 5202 "$d/crackles.wav" highpass 1500 lowpass 8000 gain -n -9
  track night 5203 "$d/night.wav" gain -8 reverb 50 50 90 gain -n -22
  bed "$d/roar.wav" brownnoise 3 lowpass 300 tremolo 0.4 35 tremolo 1.3 20 gain -n -12
  bed "$d/hiss.wav" pinknoise 4 highpass 1500 lowpass 6000 tremolo 3.1 50 gain -n -20
  mix "$d/raw.wav" "$d"/{crackles,night,roar,hiss}.wav
  loop_crossfade "$d/raw.wav"
}

# Fire: embers in a wood stove. A muffled roar behind the stove door, soft crackles, the tick of
# the warming iron and now and then a log settling.
sound_gen_fire3() {
  natural
  events 5301 'BEGIN {
    T = "crackles"; for (t = 0; t < len; t += between(0.5, 3)) burst(t, between(0.001, 0.006), between(0.3, 1), 0.0003)
    T = "ticks"; for (t = 1; t < len; t += between(4, 10)) bell(t, 0.4, between(2000, 3200), between(0.4, 1), 0.06)
    T = "thumps"; for (t = 5; t < len; t += between(10, 20)) swell(t, 0.4, 1, 0.02)
  }'
  track crackles 5302 "$d/crackles.wav" lowpass 2500 gain -n -14
  track ticks 5303 "$d/ticks.wav" highpass 1000 gain -8 reverb 20 gain -n -20
  track thumps 5304 "$d/thumps.wav" lowpass 200 gain -n -14
  bed "$d/roar.wav" brownnoise 5 highpass 60 lowpass 300 tremolo 0.6 40 tremolo 0.21 40 gain -n -6
  mix "$d/raw.wav" "$d"/{crackles,ticks,thumps,roar}.wav
  loop_crossfade "$d/raw.wav"
}

# Rain: steady rain. The hiss of rain far and near, hundreds of small drops a second (mostly
# faint, a few loud) and some bigger drops that plip.
sound_gen_rain1() {
  natural
  events 6101 'BEGIN {
    T = "drops"; for (t = 0; t < len; t += poisson(250)) burst(t, between(0.001, 0.006), rnd() ^ 3, 0.0003)
    T = "big"; for (t = 0; t < len; t += poisson(8)) bubble(t, between(0.02, 0.05), between(1500, 4000), between(0.5, 1), rnd() ^ 2)
  }'
  track drops 6102 "$d/drops.wav" highpass 1000 lowpass 9000 gain -n -10
  track big 6103 "$d/big.wav" highpass 800 gain -8 reverb 20 gain -n -18
  bed "$d/hiss.wav" pinknoise 1 highpass 400 lowpass 8000 tremolo 0.09 15 gain -n -10
  bed "$d/low.wav" brownnoise 2 lowpass 400 gain -n -18
  mix "$d/raw.wav" "$d"/{drops,big,hiss,low}.wav
  loop_crossfade "$d/raw.wav"
}

# Rain: rain on leaves. Drops ticking on leaves (very short high tones), fat drops falling from
# the leaves with a plink, a softer hiss and a gentle wind.
sound_gen_rain2() {
  natural
  events 6201 'BEGIN {
    T = "taps"; for (t = 0; t < len; t += poisson(120)) bubble(t, between(0.006, 0.02), between(2000, 5500), 0, rnd() ^ 2)
    T = "drips"; for (t = 0; t < len; t += poisson(1.5)) bubble(t, between(0.05, 0.1), between(900, 2000), between(1, 1.6), between(0.4, 1))
  }'
  track taps 6202 "$d/taps.wav" highpass 1200 lowpass 8000 gain -n -8
  track drips 6203 "$d/drips.wav" gain -8 reverb 30 gain -n -14
  bed "$d/hiss.wav" pinknoise 3 highpass 600 lowpass 6000 gain -n -16
  bed "$d/wind.wav" brownnoise 4 lowpass 500 tremolo 0.05 60 gain -n -18
  mix "$d/raw.wav" "$d"/{taps,drips,hiss,wind}.wav
  loop_crossfade "$d/raw.wav"
}

# Rain: thunder and rain. Heavy rain, and thunder every 14 to 24 seconds: each roll is several
# overlapping swells of deep noise (kept above the lowest bass, so that a phone's small speaker
# still plays it), and a near one starts with a crack.
sound_gen_rain3() {
  natural
  events 6301 'BEGIN {
    T = "drops"; for (t = 0; t < len; t += poisson(400)) burst(t, between(0.001, 0.006), rnd() ^ 3, 0.0003)
    for (t = 4; t < len - 4; t += between(14, 24)) {
      if (rnd() < 0.4) { T = "crack"; burst(t, 0.3, 1, 0.01) }
      n = 4 + int(rnd() * 4); T = "thunder"
      for (i = 0; i < n; i++) swell(t + between(0, 5), between(2, 7), between(0.3, 1), between(0.05, 1)) }
  }'
  track drops 6302 "$d/drops.wav" highpass 1000 lowpass 9000 gain -n -11
  track thunder 6303 "$d/thunder.wav" lowpass 500 lowpass 700 gain -8 reverb 70 gain -n -3
  track crack 6304 "$d/crack.wav" highpass 150 lowpass 1500 gain -8 reverb 50 gain -n -10
  bed "$d/hiss.wav" pinknoise 5 highpass 400 lowpass 8000 tremolo 0.07 15 gain -n -11
  bed "$d/low.wav" brownnoise 6 lowpass 400 gain -n -16
  mix "$d/raw.wav" "$d"/{drops,thunder,crack,hiss,low}.wav
  loop_crossfade "$d/raw.wav"
}

# Snow: winter wind. Two howls wandering at their own pitches, a low rumble and gusts of hiss.
sound_gen_snow1() {
  natural
  events 7101 'BEGIN { T = "howl1"; howl(0, len, 350, 900, 1, 10); T = "howl2"; howl(0, len, 700, 1500, 1, 14) }'
  track howl1 7102 "$d/howl1.wav" sinc 150-2000 gain -n -6
  track howl2 7103 "$d/howl2.wav" sinc 300-2500 gain -n -12
  bed "$d/rumble.wav" brownnoise 1 lowpass 300 tremolo 0.06 60 gain -n -10
  bed "$d/gusts.wav" pinknoise 2 highpass 1500 lowpass 7000 tremolo 0.11 85 tremolo 0.047 60 gain -n -16
  mix "$d/raw.wav" "$d"/{howl1,howl2,rumble,gusts}.wav
  loop_crossfade "$d/raw.wav"
}

# Snow: a blizzard. A stronger, broader wind in quick gusts, a howl, and the fine hiss of driven
# snow.
sound_gen_snow2() {
  natural
  events 7201 'BEGIN { T = "howl"; howl(0, len, 500, 1300, 1, 8) }'
  track howl 7202 "$d/howl.wav" sinc 200-2500 gain -n -12
  bed "$d/rumble.wav" brownnoise 3 lowpass 500 tremolo 0.2 50 tremolo 0.07 40 gain -n -6
  bed "$d/roar.wav" pinknoise 4 highpass 300 lowpass 4000 tremolo 0.17 60 tremolo 0.41 40 gain -n -9
  bed "$d/snow.wav" whitenoise 5 highpass 3500 lowpass 9000 tremolo 11 30 tremolo 0.23 70 gain -n -18
  mix "$d/raw.wav" "$d"/{howl,rumble,roar,snow}.wav
  loop_crossfade "$d/raw.wav"
}

# Snow: wind chimes in frosty air. Little clusters of chimes on a high five-note scale each time
# the wind stirs, and the soft wind itself.
sound_gen_snow3() {
  natural
  events 7301 'BEGIN {
    split("81 83 85 88 90 93", scale, " "); T = "chimes"
    for (t = 0.5; t < len - 1; t += between(3, 8)) { n = 2 + int(rnd() * 5); x = t
      for (i = 0; i < n; i++) { bell(x, 5, mtof(scale[1 + int(rnd() * 6)]), between(0.3, 1), between(2, 3.5)); x += between(0.1, 0.6) } }
  }'
  track chimes 7302 "$d/chimes.wav" highpass 300 gain -8 reverb 50 gain -n -4
  bed "$d/wind.wav" brownnoise 6 lowpass 400 tremolo 0.06 60 gain -n -14
  bed "$d/air.wav" pinknoise 7 highpass 1000 lowpass 5000 tremolo 0.09 80 gain -n -20
  mix "$d/raw.wav" "$d"/{chimes,wind,air}.wav
  loop_crossfade "$d/raw.wav"
}

# Birds: a dawn chorus. Many birds of several kinds singing at once, some near, some far.
sound_gen_birds1() {
  natural
  events 8101 'BEGIN {
    T = "near"; sing("blackbird", 0.5, 1, 1, 1.5, 4); sing("warble", 1.5, 0.7, 1.03, 2, 5); sing("trill", 2.2, 0.7, 0.96, 2.5, 6)
    sing("whistle", 3, 0.6, 1.08, 3, 7); sing("sparrow", 0.3, 0.5, 1, 0.8, 3)
    T = "far"; sing("tsee", 0.8, 0.8, 1.05, 1.5, 4); sing("question", 1.1, 0.8, 0.92, 2, 5); sing("chirps", 2.6, 0.7, 1.1, 1.5, 4)
    sing("blackbird", 4, 0.8, 0.9, 3, 7); sing("skylark", 6, 0.6, 1, 6, 12); sing("cuckoo", 12, 0.6, 1, 10, 18)
  }'
  track near 8102 "$d/near.wav" highpass 1000 gain -8 reverb 25 gain -n -6
  track far 8103 "$d/far.wav" highpass 500 lowpass 6000 gain -8 reverb 70 50 100 gain -n -14
  bed "$d/air.wav" pinknoise 1 highpass 300 lowpass 2500 tremolo 0.05 50 gain -n -24
  bed "$d/low.wav" brownnoise 2 lowpass 250 gain -n -22
  mix "$d/raw.wav" "$d"/{near,far,air,low}.wav
  loop_crossfade "$d/raw.wav"
}

# Birds: a blackbird in the garden. One blackbird singing phrase after phrase close by, sparrows
# chattering in a hedge and a faint breeze.
sound_gen_birds2() {
  natural
  events 8201 'BEGIN {
    T = "blackbird"; sing("blackbird", 0.5, 1, 1, 2.5, 5)
    T = "sparrows"; for (t = 1; t < len - 2; t += between(2, 6)) { n = 3 + int(rnd() * 4); k = between(0.95, 1.08)
      for (i = 0; i < n; i++) t += sparrow(t, between(0.5, 1), k) + between(0.05, 0.2) }
  }'
  track blackbird 8202 "$d/blackbird.wav" highpass 800 gain -8 reverb 35 gain -n -4
  track sparrows 8203 "$d/sparrows.wav" highpass 1500 gain -8 reverb 40 gain -n -16
  bed "$d/breeze.wav" pinknoise 3 highpass 400 lowpass 3000 tremolo 0.08 70 gain -n -24
  mix "$d/raw.wav" "$d"/{blackbird,sparrows,breeze}.wav
  loop_crossfade "$d/raw.wav"
}

# Birds: doves and sparrows. Two wood pigeons cooing, busy sparrows, and small birds far off.
sound_gen_birds3() {
  natural
  events 8301 'BEGIN {
    T = "doves"; sing("coo", 0.5, 1, 1, 4, 8); sing("coo", 4, 0.6, 0.94, 5, 9)
    T = "sparrows"; sing("sparrow", 0.2, 1, 1, 0.6, 3); sing("sparrow", 0.9, 0.7, 1.07, 0.8, 3.5); sing("chirps", 3, 0.6, 1, 3, 8)
    T = "far"; sing("tsee", 2, 1, 1, 4, 9); sing("trill", 5, 1, 1.02, 6, 12)
  }'
  track doves 8302 "$d/doves.wav" lowpass 2000 gain -8 reverb 40 gain -n -5
  track sparrows 8303 "$d/sparrows.wav" highpass 1500 gain -8 reverb 30 gain -n -10
  track far 8304 "$d/far.wav" highpass 1000 gain -8 reverb 70 gain -n -18
  bed "$d/air.wav" brownnoise 4 lowpass 300 gain -n -24
  mix "$d/raw.wav" "$d"/{doves,sparrows,far,air}.wav
  loop_crossfade "$d/raw.wav"
}

# The chords of the instrumental pieces, one every 16 seconds: D, B minor, G and A, each voiced
# with an added ninth or seventh (MIDI note numbers, lowest first).
CHORDS='split("50 57 64 66|47 54 62 69|43 50 59 66|45 52 61 64", chord, "|")'

# Instrumental: slow drone pads. Each chord swells in over six seconds and out over seven, every
# note sounded twice a hair apart in pitch so that it beats slowly like a gentle tremolo, over a
# low drone that moves between D and A.
sound_gen_instrumental1() {
  periodic
  events 9101 'BEGIN {
    '"$CHORDS"'; T = "pad"
    for (c = 1; c <= 4; c++) { split(chord[c], m, " ")
      for (i = 1; i <= 4; i++) { f = mtof(m[i]); a = i == 1 ? 0.9 : 0.6
        tone(16 * (c - 1) - 3, 22, f, f, a, 6, 7, 0.15, 0.001, 0.2, 0.06)
        tone(16 * (c - 1) - 3, 22, f * 1.0025, f * 1.0025, a, 6, 7, 0.11, 0.001, 0.2, 0.06) } }
    for (c = 0; c < 4; c++) { f = mtof(c % 2 ? 45 : 38); tone(16 * c, 32, f, f, 0.8, 16, 16, 0, 0, 0.3, 0.1) }
  }'
  track pad 9102 "$d/raw.wav"
  loop_periodic "$d/raw.wav" lowpass 3000 tremolo 0.25 15 reverb 70 50 100
}

# Instrumental: morning bells. A slow melody of bells on the D major pentatonic scale, one step
# at a time up or down, over a soft pad of the same chords; the bells' highest partials are
# filtered off, so they ring rather than clang.
sound_gen_instrumental2() {
  periodic
  events 9201 'BEGIN {
    '"$CHORDS"'; T = "music"
    for (c = 1; c <= 4; c++) { split(chord[c], m, " ")
      for (i = 1; i <= 4; i++) { f = mtof(m[i]); tone(16 * (c - 1) - 3, 22, f, f, 0.15, 6, 7, 0.13, 0.001, 0.15, 0.05) } }
    split("74 76 78 81 83 86 88", scale, " "); at = 3
    for (b = 0; b < 64; b++) {
      if (rnd() < 0.55) { bell(b, 5, mtof(scale[at]), between(0.4, 0.9), 2.5) }
      at += int(rnd() * 3) - 1; if (at < 1) at = 2; if (at > 7) at = 6 }
  }'
  track music 9202 "$d/raw.wav"
  loop_periodic "$d/raw.wav" highpass 60 lowpass 4500 reverb 60 50 100
}

# Instrumental: sunrise arpeggios. The chords picked note by note, up and down over two octaves,
# eight notes a chord bar and then again, with a low note at each change and a quiet pad.
sound_gen_instrumental3() {
  periodic
  events 9301 'BEGIN {
    '"$CHORDS"'; T = "music"; split("1 2 3 4 5 4 3 2", pattern, " ")
    for (c = 1; c <= 4; c++) { split(chord[c], m, " ")
      for (i = 1; i <= 4; i++) { m[i + 4] = m[i] + 12; f = mtof(m[i]); tone(16 * (c - 1) - 3, 22, f, f, 0.12, 6, 7, 0.1, 0.001, 0.1, 0) }
      pluck(16 * (c - 1), 5, mtof(m[1] - 12), 0.9, 2, 0.4)
      for (e = 0; e < 64; e++) pluck(16 * (c - 1) + e * 0.25, 2, mtof(m[1 + pattern[1 + e % 8] + (int(e / 8) % 2) * 2]), (e % 4 ? 0.45 : 0.7) * between(0.85, 1), 0.7, 0.5) }
  }'
  track music 9302 "$d/raw.wav"
  loop_periodic "$d/raw.wav" reverb 50 50 80
}

IDS=(
  gen-forest1 gen-forest2 gen-forest3 gen-water1 gen-water2 gen-water3
  gen-meadow1 gen-meadow2 gen-meadow3 gen-sea1 gen-sea2 gen-sea3
  gen-fire1 gen-fire2 gen-fire3 gen-rain1 gen-rain2 gen-rain3
  gen-snow1 gen-snow2 gen-snow3 gen-birds1 gen-birds2 gen-birds3
  gen-instrumental1 gen-instrumental2 gen-instrumental3
)

build() {
  local id=$1
  d="$work/$id"
  mkdir -p "$d"
  "sound_${id//-/_}"
  finish "$id"
  touch "$work/$id.ok"
}

selected=(${ONLY:-${IDS[@]}})
max=${JOBS:-4}
for id in "${selected[@]}"; do
  declare -F "sound_${id//-/_}" >/dev/null || { echo "unknown recording: $id" >&2; exit 1; }
  while [ "$(jobs -rp | wc -l)" -ge "$max" ]; do wait -n || true; done
  (build "$id") >"$work/$id.log" 2>&1 &
done
wait

failed=0
total=0
for id in "${selected[@]}"; do
  if [ ! -e "$work/$id.ok" ]; then
    echo "FAILED $id:" >&2
    cat "$work/$id.log" >&2
    failed=1
    continue
  fi
  # Warnings (a clipped sample, say) are shown, not hidden.
  [ -s "$work/$id.log" ] && sed "s/^/$id: /" "$work/$id.log"
  file="$outdir/$id.mp3"
  bytes=$(wc -c <"$file")
  total=$((total + bytes))
  samples=$(mp3_samples "$file")
  printf '%-22s %7d bytes %7.2f s\n' "$id.mp3" "$bytes" "$(awk -v n="$samples" -v r="$rate" 'BEGIN { print n / r }')"
done
printf '%d recordings, %d bytes in all\n' "${#selected[@]}" "$total"
exit "$failed"
