#!/usr/bin/env bash
# Draws the launcher icon, the Android adaptive-icon foreground and the launch-screen mark
# with ffmpeg alone, so they can be redrawn without an image editor: a dark field and a green
# mark of two arrowheads pressing inwards. Each is drawn at twice its size and scaled down
# for smooth edges.
set -euo pipefail
cd "$(dirname "$0")/.."
command -v ffmpeg >/dev/null 2>&1 || { echo "makeAppAssets: ffmpeg is needed on the PATH (Debian: sudo apt-get install -y ffmpeg)." >&2; exit 1; }

background='0x0f1217'
green_r=46 green_g=212 green_b=122

# mark SCALE: 1 where the mark, in the 2048-pixel canvas at SCALE of its full size, covers the pixel.
mark() {
  local s="$1"
  local half=$((1024)) gap=$(awk "BEGIN{print int(64*$s)}") reach=$(awk "BEGIN{print int(524*$s)}") rise=$(awk "BEGIN{print int(424*$s)}")
  local inner_l=$((half - gap)) outer_l=$((half - reach)) inner_r=$((half + gap)) outer_r=$((half + reach))
  local span=$((reach - gap))
  echo "(between(X,${outer_l},${inner_l})*lte(abs(Y-${half}),(${inner_l}-X)*${rise}/${span})+between(X,${inner_r},${outer_r})*lte(abs(Y-${half}),(X-${inner_r})*${rise}/${span}))"
}

draw() { # OUTPUT SIZE SCALE OPAQUE
  local output="$1" size="$2" scale="$3" opaque="$4" m
  m=$(mark "$scale")
  local filter
  if [ "$opaque" = "yes" ]; then
    filter="geq=r='if(${m},${green_r},r(X,Y))':g='if(${m},${green_g},g(X,Y))':b='if(${m},${green_b},b(X,Y))'"
  else
    # Green everywhere and only the alpha shaped, so the scaled edges carry no dark fringe.
    filter="geq=r=${green_r}:g=${green_g}:b=${green_b}:a='255*${m}'"
  fi
  ffmpeg -v error -y -f lavfi -i "color=c=${background}:s=2048x2048:d=1" -frames:v 1 \
    -vf "format=rgba,${filter},scale=${size}:${size}:flags=lanczos" \
    -pix_fmt "$([ "$opaque" = "yes" ] && echo rgb24 || echo rgba)" "$output"
}

draw assets/icon.png 1024 1 yes
# The launcher masks the foreground to a circle or squircle of about 61 % of its width: keep the mark inside.
draw assets/adaptive-icon.png 1024 0.8 no
draw assets/splash-icon.png 768 1 no
echo "makeAppAssets: wrote assets/icon.png, assets/adaptive-icon.png and assets/splash-icon.png."
