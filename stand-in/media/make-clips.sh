#!/usr/bin/env bash
# Makes the stand-in's lesson clips: HLS playlists with their segments, each frame showing its position as
# a clock, so a browser journey can tell where playback is. Run by hand when the clips must change; the
# results are committed and nothing runs this in CI. Needs ffmpeg with libx264 and drawtext.
set -euo pipefail
here="$(cd "$(dirname "$0")" && pwd)"
font="${CLIP_FONT:-/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf}"

clip() { # name seconds segment-type
  local name="$1" secs="$2" kind="$3" out="$here/$1"
  rm -rf "$out" && mkdir -p "$out"
  local seg=(-hls_segment_filename "$out/seg_%03d.ts")
  if [ "$kind" = fmp4 ]; then
    seg=(-hls_segment_type fmp4 -hls_fmp4_init_filename init.mp4 -hls_segment_filename "$out/seg_%03d.m4s")
  fi
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "testsrc2=size=320x180:rate=12:duration=${secs}" \
    -f lavfi -i "sine=frequency=330:sample_rate=22050:duration=${secs}" \
    -vf "drawtext=fontfile=${font}:text='%{pts\:hms}':x=(w-tw)/2:y=h-th-12:fontsize=28:fontcolor=white:box=1:boxcolor=black@0.6" \
    -c:v libx264 -preset veryfast -profile:v baseline -b:v 62k -maxrate 76k -bufsize 150k -g 48 -keyint_min 48 -sc_threshold 0 \
    -c:a aac -b:a 32k -ac 1 \
    -f hls -hls_time 4 -hls_playlist_type vod -hls_list_size 0 "${seg[@]}" "$out/index.m3u8"
}

clip short 12 ts
clip long 30 ts
clip fmp4 12 fmp4
du -sh "$here"/short "$here"/long "$here"/fmp4
