#!/usr/bin/env bash
# Draws the Android launcher icons and splash pictures from the app's own icon (public/favicon.svg
# holds the same design), so the package carries no template art. Needs rsvg-convert
# (Debian: librsvg2-bin). The PNGs are committed; run this again after changing the icon.
set -euo pipefail
cd "$(dirname "$0")/.."
res=android/app/src/main/res
green='#58CC02'
ink='#1F1F1F'
night='#131316'
chevrons='<path d="M26 20 14 32l12 12M38 20l12 12-12 12" fill="none" stroke="'"$ink"'" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>'
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT

printf '%s' '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" rx="16" fill="'"$green"'"/>'"$chevrons"'</svg>' > "$tmp/square.svg"
printf '%s' '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="'"$green"'"/>'"$chevrons"'</svg>' > "$tmp/round.svg"
# The adaptive icon's foreground: the mark alone, inside the 66 of 108 units the launcher always shows.
printf '%s' '<svg xmlns="http://www.w3.org/2000/svg" viewBox="-22 -22 108 108">'"$chevrons"'</svg>' > "$tmp/foreground.svg"

for density in mdpi:1 hdpi:1.5 xhdpi:2 xxhdpi:3 xxxhdpi:4; do
  name=${density%%:*}
  scale=${density##*:}
  icon=$(awk "BEGIN { print int(48 * $scale) }")
  fore=$(awk "BEGIN { print int(108 * $scale) }")
  rsvg-convert -w "$icon" -h "$icon" "$tmp/square.svg" -o "$res/mipmap-$name/ic_launcher.png"
  rsvg-convert -w "$icon" -h "$icon" "$tmp/round.svg" -o "$res/mipmap-$name/ic_launcher_round.png"
  rsvg-convert -w "$fore" -h "$fore" "$tmp/foreground.svg" -o "$res/mipmap-$name/ic_launcher_foreground.png"
done

# The notifications' small icon: Android draws only its alpha channel, so the mark stands in white on
# transparent, cut out of the icon's rounded square (24 dp, drawn at 1 to 4 times).
printf '%s' '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><mask id="m"><rect width="64" height="64" fill="#fff"/>'"${chevrons//$ink/#000}"'</mask><rect x="4" y="4" width="56" height="56" rx="14" fill="#fff" mask="url(#m)"/></svg>' > "$tmp/small.svg"
for density in mdpi:1 hdpi:1.5 xhdpi:2 xxhdpi:3 xxxhdpi:4; do
  name=${density%%:*}
  scale=${density##*:}
  side=$(awk "BEGIN { print int(24 * $scale) }")
  mkdir -p "$res/drawable-$name"
  rsvg-convert -w "$side" -h "$side" "$tmp/small.svg" -o "$res/drawable-$name/ic_stat_brivanta.png"
done

# Splash pictures: the icon centred on the dark page colour, at each size the template used.
for file in "$res"/drawable*/splash.png; do
  size=$(python3 -c "import struct,sys; d=open(sys.argv[1],'rb').read(24); print(*struct.unpack('>II', d[16:24]))" "$file")
  w=${size% *}
  h=${size#* }
  side=$(( (w < h ? w : h) / 4 ))
  x=$(( (w - side) / 2 ))
  y=$(( (h - side) / 2 ))
  printf '%s' '<svg xmlns="http://www.w3.org/2000/svg" width="'"$w"'" height="'"$h"'"><rect width="100%" height="100%" fill="'"$night"'"/><svg x="'"$x"'" y="'"$y"'" width="'"$side"'" height="'"$side"'" viewBox="0 0 64 64"><rect width="64" height="64" rx="16" fill="'"$green"'"/>'"$chevrons"'</svg></svg>' > "$tmp/splash.svg"
  rsvg-convert "$tmp/splash.svg" -o "$file"
done
echo "android art written under $res"
