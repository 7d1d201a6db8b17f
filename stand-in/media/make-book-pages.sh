#!/usr/bin/env bash
# Makes the stand-in's printed-book pages: one WebP image per page number 1 to 12, the number drawn large
# with ruled lines, so a browser journey can tell which page is on screen. Run by hand when the pages must
# change; the results are committed and nothing runs this in CI. Needs ffmpeg with libwebp and drawtext.
set -euo pipefail
here="$(cd "$(dirname "$0")" && pwd)"
font="${PAGE_FONT:-/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf}"
out="$here/book"
rm -rf "$out" && mkdir -p "$out"
for p in $(seq 1 12); do
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "color=c=0xFBF7EE:size=600x800:duration=1,format=rgb24,noise=alls=6:allf=t" \
    -vf "drawgrid=x=40:y=120:w=520:h=36:t=1:c=0x9DB3C8@0.7,drawbox=x=0:y=0:w=600:h=96:c=0x1F5F3F:t=fill,drawtext=fontfile=${font}:text='Morvane':x=32:y=30:fontsize=32:fontcolor=white,drawtext=fontfile=${font}:text='${p}':x=(w-tw)/2:y=(h-th)/2:fontsize=220:fontcolor=0x1F5F3F:box=1:boxcolor=0xFBF7EE@0.9:boxborderw=24" \
    -frames:v 1 -c:v libwebp -quality 60 "$out/p${p}.webp"
done
du -sh "$out"
