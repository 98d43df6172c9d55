#!/usr/bin/env bash
# Makes the media files the project keeps: the demo server's lesson video and live broadcast, the share badge and the stand-in avatar of the course pages, and the audio player's packaged button.
# Run once after changing them; needs ffmpeg with libvpx and libopus (Debian: apt-get install ffmpeg).
set -euo pipefail
cd "$(dirname "$0")/.."

# Eight seconds of a counting test picture with a quiet tone: VP8 and Opus in WebM, which Chromium plays.
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc=size=320x180:rate=10:duration=8" \
  -f lavfi -i "sine=frequency=330:sample_rate=48000:duration=8,volume=0.3" \
  -c:v libvpx -b:v 40k -crf 30 -deadline good -c:a libopus -b:a 16k -shortest \
  demo-server/media/lesson.webm

# Ten seconds of video alone with a key frame every 0.3 s and small clusters: the demo's live broadcast repeats it.
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc=size=320x180:rate=10:duration=10" \
  -c:v libvpx -b:v 40k -crf 30 -g 3 -deadline good -an -live 1 -cluster_time_limit 300 -f webm \
  demo-server/media/live.webm

# Background of the share badge: orange to the accent red, left to right.
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "gradients=size=200x80:c0=0xFF8A3D:c1=0xFF371E:x0=0:y0=0:x1=200:y1=0:nb_colors=2:speed=0.00001" \
  -frames:v 1 -q:v 3 images/share.jpg

# The stand-in avatar of a teacher without a picture: a grey head and shoulders.
person="if(lt(hypot(X-60,Y-46),22)+lt(hypot((X-60)/40,(Y-112)/34),1),176,230)"
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "color=c=0xE6E6E6:s=120x120:d=1,format=rgb24,geq=r='$person':g='$person':b='$person'" \
  -frames:v 1 images/icon.png

# The audio player's "previous" button, dark grey on transparent, at one and two times its 50-point size.
previous="if(lt(X*K,22)*gt(X*K,12)*gt(Y*K,20)*lt(Y*K,80)+gte(X*K,26)*lte(X*K,86)*lte(abs(Y*K-50),(X*K-26)*30/60),255,0)"
for scale in 1 2; do
  suffix=$([ "$scale" = 2 ] && echo @2x || true)
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "color=c=0x333333:s=$((50 * scale))x$((50 * scale)):d=1,format=rgba,geq=r=51:g=51:b=51:a='${previous//K/2\/$scale}'" \
    -frames:v 1 "images/course/course_download_audio_after$suffix.png"
done

ls -l demo-server/media/lesson.webm demo-server/media/live.webm images/share.jpg images/icon.png images/course/course_download_audio_after*.png
