#!/usr/bin/env bash
# Makes the stand-in's certificate files: a 1600 × 1131 image (the printed certificate's proportions) and a
# one-page PDF, served under the site path /files/certificates/. Run by hand when they must change; the
# results are committed and nothing runs this in CI. Needs ffmpeg and python3. This plain
# image carries no words; each issued level's own image, with the name, level and day drawn in, is made by
# make-certificate-images.ts and served for that level's file.
set -euo pipefail
here="$(cd "$(dirname "$0")" && pwd)"
out="$here/certificates"
mkdir -p "$out" && rm -f "$out/certificate.png" "$out/certificate.pdf"
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "color=c=0xFBF7EE:size=1600x1131:duration=1,format=rgb24" \
  -vf "drawbox=x=40:y=40:w=1520:h=1051:c=0x1F5F3F:t=24,drawbox=x=84:y=84:w=1432:h=963:c=0xC9A227:t=6,drawbox=x=500:y=200:w=600:h=70:c=0x1F5F3F:t=fill,drawbox=x=400:y=340:w=800:h=22:c=0x9DB3C8:t=fill,drawbox=x=460:y=400:w=680:h=22:c=0x9DB3C8:t=fill,drawbox=x=560:y=500:w=480:h=50:c=0x1F5F3F:t=fill,drawbox=x=700:y=700:w=200:h=200:c=0xC9A227:t=fill,drawbox=x=740:y=740:w=120:h=120:c=0xFBF7EE:t=8,drawbox=x=200:y=900:w=320:h=8:c=0x1F5F3F:t=fill,drawbox=x=1080:y=900:w=320:h=8:c=0x1F5F3F:t=fill" \
  -frames:v 1 -pix_fmt rgb24 -pred mixed -compression_level 9 "$out/certificate.png"
python3 - "$out/certificate.pdf" <<'PY'
import sys
objs = [
    b"<< /Type /Catalog /Pages 2 0 R >>",
    b"<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    b"<< /Type /Page /Parent 2 0 R /MediaBox [0 0 842 595] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>",
    None,
    b"<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold >>",
]
text = b"BT /F1 48 Tf 250 380 Td (MORVANE) Tj /F1 24 Tf -40 -70 Td (Certificate of completion) Tj ET"
objs[3] = b"<< /Length %d >>\nstream\n" % len(text) + text + b"\nendstream"
pdf = bytearray(b"%PDF-1.4\n")
offsets = []
for i, o in enumerate(objs, 1):
    offsets.append(len(pdf))
    pdf += b"%d 0 obj\n" % i + o + b"\nendobj\n"
xref = len(pdf)
pdf += b"xref\n0 %d\n0000000000 65535 f \n" % (len(objs) + 1)
for off in offsets:
    pdf += b"%010d 00000 n \n" % off
pdf += b"trailer\n<< /Size %d /Root 1 0 R >>\nstartxref\n%d\n%%%%EOF\n" % (len(objs) + 1, xref)
open(sys.argv[1], "wb").write(pdf)
PY
ls -l "$out"
