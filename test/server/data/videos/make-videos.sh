#!/bin/sh
# Makes the stand-in's test videos with ffmpeg's own test sources (no downloaded media):
# two short progressive files that differ in colour, a 2-second one, and an HLS stream cut from
# the first (its segments end in .mpegts: a .ts name would be taken for TypeScript). Run from
# this folder: sh make-videos.sh
set -e
FF="${FFMPEG:-/usr/bin/ffmpeg} -hide_banner -loglevel error -y"
ENC="-c:v libx264 -profile:v baseline -pix_fmt yuv420p -preset veryfast -crf 36 -g 25 -movflags +faststart"
$FF -f lavfi -i "testsrc=size=320x180:rate=25:duration=20" -f lavfi -i "sine=frequency=440:duration=20" \
  $ENC -c:a aac -b:a 32k -shortest clip-a.mp4
$FF -f lavfi -i "mandelbrot=size=320x180:rate=25,trim=duration=20" -f lavfi -i "sine=frequency=660:duration=20" \
  $ENC -c:a aac -b:a 32k -shortest clip-b.mp4
$FF -f lavfi -i "smptebars=size=320x180:rate=25:duration=2" $ENC -an clip-2s.mp4
mkdir -p hls
$FF -i clip-a.mp4 -c copy -f hls -hls_time 4 -hls_playlist_type vod \
  -hls_segment_filename "hls/segment-%d.mpegts" hls/index.m3u8
