#!/usr/bin/env bash
# Renders every picture in assets/ from its SVG source here.
# Needs rsvg-convert (librsvg2-bin) and ImageMagick's convert for the JPEGs.
set -euo pipefail
here="$(cd "$(dirname "$0")" && pwd)"
out="$(cd "$here/.." && pwd)"
convert_bin="${CONVERT:-/usr/bin/convert}"

# name (relative to assets/)  width  height
while read -r name w h; do
  [ -z "$name" ] && continue
  src="$here/${name%.*}.svg"
  dst="$out/$name"
  mkdir -p "$(dirname "$dst")"
  case "$name" in
    *.jpg)
      tmp="$(mktemp --suffix=.png)"
      rsvg-convert -w "$w" -h "$h" "$src" -o "$tmp"
      "$convert_bin" "$tmp" -strip -background white -flatten -quality 85 -sampling-factor 4:2:0 -interlace JPEG "$dst"
      rm -f "$tmp"
      ;;
    icon.png)
      # The app icon must be opaque (the stores refuse an alpha channel); a 256-colour palette keeps it small.
      tmp="$(mktemp --suffix=.png)"
      rsvg-convert -w "$w" -h "$h" "$src" -o "$tmp"
      "$convert_bin" "$tmp" -strip -background white -flatten -alpha off -dither None -colors 256 -define png:compression-level=9 "PNG8:$dst"
      rm -f "$tmp"
      ;;
    *)
      rsvg-convert -w "$w" -h "$h" "$src" -o "$dst"
      ;;
  esac
done <<'LIST'
icon.png 1024 1024
new_logo.png 512 512
notification_icon.png 96 96
logo_name.png 900 260
appbar_logo.png 480 120
first.png 800 600
login.png 800 600
share.jpg 1080 1080
light_bg.jpg 750 1624
violet-bg.jpg 750 1624
drawer.png 96 96
placeholder.png 400 300
placeholder-large.png 1000 560
coming_soon.png 600 600
search.png 96 96
bell.png 96 96
menu_light.png 600 1300
menu_dark.png 600 1300
my_course.png 96 96
exam.png 72 72
current.png 96 96
home.png 96 96
home_o.png 96 96
course_o.png 96 96
chat.png 96 96
chat_o.png 96 96
doubt.png 96 96
doubt_o.png 96 96
icons/home.png 72 72
icons/my_course.png 72 72
icons/inbox.png 72 72
icons/saved.png 72 72
icons/night.png 72 72
icons/mock.png 72 72
icons/i.png 72 72
icons/contact_us.png 72 72
cats/no_internet_p.png 600 600
cats/notification_p.png 600 600
cats/notes_p.png 600 600
cats/my_course_p.png 600 600
cats/doubt_p.png 600 600
cats/chat_p.png 600 600
images/scene1.png 800 800
images/scene2.png 800 800
images/scene3.png 800 800
images/scene4.png 800 800
images/scene5.png 800 800
images/scene6.png 800 800
LIST
