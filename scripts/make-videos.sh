#!/bin/sh
# Writes the stand-in service's sample clips into src/demo/videos: a few seconds each,
# a pitch-green field with a ball crossing it and a caption, small enough to ship.
# Needs ffmpeg with libx264 and the WenQuanYi font (apt-get install ffmpeg fonts-wqy-microhei).
set -eu
OUT="$(dirname "$0")/../src/demo/videos"
FONT=/usr/share/fonts/truetype/wqy/wqy-microhei.ttc
mkdir -p "$OUT"

clip() { # name width height seconds colour caption
  name=$1 w=$2 h=$3 secs=$4 colour=$5 caption=$6
  r=$((h / 8))
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "color=c=${colour}:s=${w}x${h}:r=15:d=${secs}" \
    -vf "drawbox=x=iw*0.05:y=ih*0.08:w=iw*0.9:h=ih*0.84:color=white@0.5:t=2,\
drawbox=x=iw/2-1:y=ih*0.08:w=2:h=ih*0.84:color=white@0.5:t=fill,\
drawtext=fontfile=${FONT}:text='●':fontcolor=white:fontsize=${r}:x='(w-text_w)*t/${secs}':y='h/2-text_h/2+h/5*sin(t*3)',\
drawtext=fontfile=${FONT}:text='${caption}':fontcolor=white:fontsize=h/9:x=(w-text_w)/2:y=h*0.14,\
drawtext=fontfile=${FONT}:text='%{eif\:t\:d}s':fontcolor=white@0.8:fontsize=h/12:x=w*0.08:y=h*0.8" \
    -c:v libx264 -profile:v baseline -pix_fmt yuv420p -preset veryslow -crf 32 -movflags +faststart \
    -an "$OUT/$name.mp4"
}

clip clip1 320 180 6 0x1f7a4d '绿茵集锦'
clip clip2 320 180 5 0x14506e '战术解析'
clip clip3 240 180 5 0x6e2a14 '门前抢点'
clip clip4 180 320 4 0x3d2a6e '球迷现场'
ls -l "$OUT"
