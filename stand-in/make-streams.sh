#!/usr/bin/env bash
# Remakes the clips under streams/. Needs ffmpeg with libx264, and the installed npm packages.
# Each clip has a length of its own, by which the tests tell them apart.
set -euo pipefail
cd "$(dirname "$0")"
font=../node_modules/roboto-fontface/fonts/roboto/Roboto-Light.woff

# clip FOLDER SECONDS COLOUR PITCH CAPTION [HLS OPTIONS AND OUTPUT...]
clip() {
  local folder=streams/$1 seconds=$2 colour=$3 pitch=$4 caption=$5
  local text="drawtext=fontfile=$font:fontcolor=white:x=(w-tw)/2"
  shift 5
  rm -rf "$folder"
  mkdir -p "$folder"
  ffmpeg -loglevel error \
    -f lavfi -i "color=$colour:size=640x360:rate=24:duration=$seconds" \
    -f lavfi -i "sine=$pitch:sample_rate=44100:duration=$seconds" \
    -filter_complex "[1:a]tremolo=f=1:d=0.8,asplit[sound][wave];
      [wave]volume=6,showwaves=size=640x90:rate=24:mode=line:colors=white@0.5[drawn];
      [0:v][drawn]overlay=y=250:shortest=1,
      $text:y=80:fontsize=56:text='$caption',
      $text:y=170:fontsize=32:text='%{eif\:t\:d} s'[picture]" \
    -map "[picture]" -c:v libx264 -profile:v main -pix_fmt yuv420p -b:v 110k -g 48 -sc_threshold 0 \
    -map "[sound]" -c:a aac -b:a 32k \
    -f hls -hls_time 2 -hls_playlist_type vod "$@"
}

# The MPEG-TS segments end in .m2t, so that no tool takes them for TypeScript.
clip mpeg-ts 12 0x1b4965 330 "2x + 3 = 11" \
  -hls_segment_filename streams/mpeg-ts/%d.m2t streams/mpeg-ts/index.m3u8

clip fmp4 14 0x2d6a4f 392 "3(x - 2) = x / 2" \
  -hls_segment_type fmp4 -hls_segment_filename streams/fmp4/%d.m4s streams/fmp4/index.m3u8

clip split-audio 16 0x6d3b47 440 "2 · 4 + 3 = 11" \
  -var_stream_map "v:0,agroup:sound,name:picture a:0,agroup:sound,default:yes,name:sound" \
  -master_pl_name index.m3u8 \
  -hls_segment_filename streams/split-audio/%v-%d.m2t streams/split-audio/%v.m3u8
