#!/usr/bin/env bash
# Builds the four effect sounds of the practice screens into assets/sounds/.
# Needs Debian's sox and ffmpeg (apt-get install sox ffmpeg); the results are committed, so the
# app never needs either tool. sox -R keeps the noise repeatable: the same script gives the same files.
set -euo pipefail

out="$(cd "$(dirname "$0")/../.." && pwd)/assets/sounds"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
mkdir -p "$out"

rate=44100
# Each note fades out briefly so a cut-off pluck does not click.
note() { sox -R -n -r "$rate" -c 1 -b 16 "$work/$1.wav" synth "$2" "${@:3}" fade q 0.002 "$2" 0.03; }

# Right answer: a bright rising pluck, G5 then C6, with a little room around it.
note g5 0.11 pluck G5
note c6 0.40 pluck C6
sox -R "$work/g5.wav" "$work/c6.wav" "$work/truesound.wav" \
  pad 0 0.25 gain -6 reverb 25 50 40 fade t 0 0.76 0.2 gain -n -3

# Wrong answer: a soft falling square, Eb4 then Bb3, rounded off by a low-pass so it is not harsh.
note eb4 0.13 square Eb4
note bb3 0.30 square Bb3
sox -R "$work/eb4.wav" "$work/bb3.wav" "$work/falsesound.wav" \
  lowpass 1200 fade t 0.005 0.43 0.12 pad 0 0.05 gain -6 reverb 10 50 20 gain -n -8

# Button click: 12 ms of high-passed noise over a 1.8 kHz tick, dry and very short.
note noise 0.012 whitenoise
note tick 0.012 sine 1800
sox -R -m "$work/noise.wav" "$work/tick.wav" "$work/click.wav" highpass 2000 fade t 0.001 0.012 0.009 \
  pad 0 0.02 gain -n -6
sox -R "$work/click.wav" -r 22050 -b 16 -c 1 "$out/fast.wav"

# Lesson completed: a C major arpeggio, C5 E5 G5, landing on a long C6, with reverb.
note c5 0.12 pluck C5
note e5 0.12 pluck E5
note g5b 0.12 pluck G5
note c6b 0.90 pluck C6
note g5c 0.90 pluck G5
note e5c 0.90 pluck E5
sox -R -m -v 0.6 "$work/c6b.wav" -v 0.3 "$work/g5c.wav" -v 0.3 "$work/e5c.wav" "$work/chord.wav"
sox -R "$work/c5.wav" "$work/e5.wav" "$work/g5b.wav" "$work/chord.wav" "$work/success_ending.wav" \
  pad 0 0.4 gain -6 reverb 40 50 70 fade t 0 1.66 0.5 gain -n -3

for name in truesound falsesound success_ending; do
  ffmpeg -v error -y -i "$work/$name.wav" -ac 1 -ar 44100 -c:a libmp3lame -q:a 4 \
    -map_metadata -1 -fflags +bitexact -flags:a +bitexact "$out/$name.mp3"
done

ls -l "$out"
