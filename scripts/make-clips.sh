#!/bin/sh
# Makes the sandbox's two video clips (sandbox/public/media): a warm, slowly moving ground with the
# course caption and a quiet two-note tone; the whole clip of 8 s and the 3 s trial.
#
#   FFMPEG=/path/to/ffmpeg FONT=/path/to/cjk-font.ttc sh scripts/make-clips.sh
#
# Any ffmpeg with libx264, drawtext and geq will do (the registry's @ffmpeg-installer packages
# carry one); FONT must hold Chinese glyphs.
set -eu
FFMPEG=${FFMPEG:-ffmpeg}
FONT=${FONT:-/usr/share/fonts/truetype/wqy/wqy-microhei.ttc}
OUT=$(dirname "$0")/../sandbox/public/media

clip() { # file, seconds, caption
  "$FFMPEG" -y -hide_banner -loglevel error \
    -f lavfi -i "color=c=black:s=480x270:r=15:d=$2" \
    -f lavfi -i "sine=f=196:d=$2" -f lavfi -i "sine=f=294:d=$2" \
    -filter_complex "[0:v]geq=r='128+40*sin(X/90+T*0.6)*cos(Y/70-T*0.4)+20*Y/H':g='82+26*sin(X/90+T*0.6)*cos(Y/70-T*0.4)+10*Y/H':b='44+12*cos(Y/60-T*0.5)',vignette=PI/5,drawtext=fontfile=$FONT:text='茶艺课堂':fontsize=40:fontcolor=0xfff4e0:alpha='min(1,t/1.2)':x=(w-tw)/2:y=h/2-46,drawtext=fontfile=$FONT:text='$3':fontsize=18:fontcolor=0xf3dcc0:alpha='min(1,max(0,(t-0.6)/1))':x=(w-tw)/2:y=h/2+14,drawtext=fontfile=$FONT:text='中国澜岫茗舍':fontsize=13:fontcolor=0xffffff@0.7:x=w-tw-12:y=10[v];[1:a][2:a]amix=inputs=2,volume=0.12,afade=t=in:d=0.8,afade=t=out:st=$(($2 - 1)):d=1[a]" \
    -map "[v]" -map "[a]" -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 30 \
    -c:a aac -b:a 32k -ac 1 -movflags +faststart "$OUT/$1"
}

clip full.mp4 8 '品茗 · 识茶 · 习艺'
clip trial.mp4 3 '试看片段 · 购买后观看完整视频'
