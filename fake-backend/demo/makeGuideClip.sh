#!/usr/bin/env bash
# Makes the demo's deposit guide clip (deposit-guide.mp4 next to this script): four seconds of the app's orange
# with a white card sliding across, small enough to commit. Needs ffmpeg with libx264 (Debian: apt-get install
# ffmpeg); run it again only to change the clip, and commit the file it writes.
set -euo pipefail
cd "$(dirname "$0")"
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "color=c=0xFF8E21:s=320x180:r=15:d=4" \
  -vf "drawbox=x='20+t*50':y=50:w=80:h=80:color=white@0.9:t=fill,format=yuv420p" \
  -c:v libx264 -profile:v baseline -preset veryslow -crf 32 -an -movflags +faststart \
  deposit-guide.mp4
