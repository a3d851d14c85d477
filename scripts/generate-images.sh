#!/usr/bin/env bash
# Draws every picture the app ships (assets/images/), the web app's icons
# (public/) and the stand-in pictures served by the local image host
# (scripts/image-host/) from scratch with ImageMagick 6: gradients, simple
# shapes and DejaVu text only.
#
# The app's pictures are WebP (stills lossy, animations lossless from a shared
# palette), at most three times the size the pages draw them. The image host's
# stand-ins keep the JPEG/PNG names the cloud data gives them.
#
# Needs: imagemagick, webp (gif2webp), fonts-dejavu-core (Debian packages).
# Usage (from the repository root):  bash scripts/generate-images.sh
# Every run rewrites all outputs and gives the same result. Independent
# pictures are drawn in parallel.
set -euo pipefail
export LC_NUMERIC=C
# Many small convert processes run side by side; one thread each is fastest.
export MAGICK_THREAD_LIMIT="${MAGICK_THREAD_LIMIT:-1}"

cd "$(dirname "${BASH_SOURCE[0]}")/.."
OUT=assets/images
WEB=public
HOST=scripts/image-host
mkdir -p "$OUT" "$WEB/icons" "$HOST"

convert -version 2>/dev/null | grep -q ImageMagick || { echo "ImageMagick (convert) is required" >&2; exit 1; }
command -v gif2webp >/dev/null || { echo "gif2webp (Debian package webp) is required" >&2; exit 1; }
FD=/usr/share/fonts/truetype/dejavu
F="$FD/DejaVuSans.ttf"
FB="$FD/DejaVuSans-Bold.ttf"
FS="$FD/DejaVuSerif-Bold.ttf"
for f in "$F" "$FB" "$FS"; do
  [[ -f $f ]] || { echo "missing font: $f" >&2; exit 1; }
done

TMPROOT=$(mktemp -d)
trap 'rm -rf "$TMPROOT"' EXIT
TMP="$TMPROOT/main"
mkdir -p "$TMP"

# Palette
GOLD='#e8b84a'
GOLD_L='#ffe6a0'
GOLD_D='#a06a18'

# ---------------------------------------------------------------- helpers ---

save_jpg() { # src dst [quality]
  convert "$1" -background black -flatten -strip -interlace none \
    -sampling-factor 4:2:0 -quality "${3:-76}" "$2"
}

# Lossy WebP with its alpha channel; an optional geometry shrinks it first.
save_webp() { # src dst [quality] [geometry]
  local resize=()
  [[ -n ${4:-} ]] && resize=(-resize "$4")
  convert "$1" "${resize[@]}" -strip -define webp:method=6 -define webp:alpha-quality=90 \
    -quality "${3:-75}" "$2"
}

# Lossy WebP of an opaque picture (a photo-like background).
save_photo() { # src dst [quality] [geometry]
  local resize=()
  [[ -n ${4:-} ]] && resize=(-resize "$4")
  convert "$1" "${resize[@]}" -background black -flatten -alpha off -strip \
    -define webp:method=6 -quality "${3:-75}" "$2"
}

save_png() { # src dst [colors] [dither: FloydSteinberg|None]
  convert "$1" -dither "${4:-FloydSteinberg}" -colors "${3:-64}" -strip \
    -define png:exclude-chunks=date,time -define png:compression-level=9 "$2"
}

geo() { printf '%+d%+d' "$1" "$2"; }

# Deterministic pseudo-random MVG snippets -----------------------------------

stars() { # seed count w h -> MVG of small white dots of varying brightness
  awk -v s="$1" -v n="$2" -v w="$3" -v h="$4" 'BEGIN{srand(s);
    for(i=0;i<n;i++){x=rand()*w;y=rand()*h;r=0.5+rand()^4*2.6;a=0.25+rand()*0.7;
      printf "fill rgba(255,255,255,%.2f) circle %.1f,%.1f %.1f,%.1f\n",a,x,y,x+r,y}}'
}

bokeh() { # seed count w h alpha_max -> soft translucent discs
  awk -v s="$1" -v n="$2" -v w="$3" -v h="$4" -v am="${5:-0.10}" 'BEGIN{srand(s);
    for(i=0;i<n;i++){x=rand()*w;y=rand()*h;r=(0.03+rand()*0.12)*(w>h?w:h);a=0.02+rand()*am;
      printf "fill rgba(255,255,255,%.3f) circle %.1f,%.1f %.1f,%.1f\n",a,x,y,x+r,y}}'
}

confetti() { # seed count w h frame frames -> falling coloured flakes (loops seamlessly)
  awk -v s="$1" -v n="$2" -v w="$3" -v h="$4" -v f="$5" -v N="$6" 'BEGIN{srand(s);
    split("#ff5d73 #ffd166 #06d6a0 #4cc9f0 #b388ff #ffffff #ff9f1c",c," ");
    pi=3.14159265;
    for(i=0;i<n;i++){x0=rand()*w;y0=rand()*h;k=1+int(rand()*2);col=c[1+int(rand()*7)];
      ph=rand()*2*pi;sz=5+rand()*6;rot0=rand()*360;
      y=y0+f*k*h/N; y=y-int(y/h)*h; x=x0+14*sin(ph+2*pi*f/N);
      rot=rot0+f*360/N*k;
      printf "push graphic-context translate %.1f,%.1f rotate %.1f fill %s rectangle %.1f,%.1f %.1f,%.1f pop graphic-context\n",
        x,y,rot,col,-sz,-sz/2.5,sz,sz/2.5}}'
}

sparkle() { # cx cy r color -> a four-pointed star
  awk -v x="$1" -v y="$2" -v r="$3" -v c="$4" 'BEGIN{q=r*0.22;
    printf "fill %s polygon %.1f,%.1f %.1f,%.1f %.1f,%.1f %.1f,%.1f %.1f,%.1f %.1f,%.1f %.1f,%.1f %.1f,%.1f\n",
      c,x,y-r,x+q,y-q,x+r,y,x+q,y+q,x,y+r,x-q,y+q,x-r,y,x-q,y-q}'
}

# ImageMagick 6 closes stroked open paths, so open curves are drawn as short
# line segments instead (use with stroke-linecap round and an opaque stroke).
qcurve() { # x0 y0 cx cy x1 y1 -> quadratic curve
  awk -v a="$1" -v b="$2" -v c="$3" -v d="$4" -v e="$5" -v f="$6" 'BEGIN{n=28; px=a; py=b;
    for(i=1;i<=n;i++){t=i/n; u=1-t; x=u*u*a+2*u*t*c+t*t*e; y=u*u*b+2*u*t*d+t*t*f;
      printf "line %.1f,%.1f %.1f,%.1f ",px,py,x,y; px=x; py=y}}'
}

ellarc() { # cx cy rx ry from_deg to_deg -> elliptical arc
  awk -v x="$1" -v y="$2" -v rx="$3" -v ry="$4" -v a="$5" -v b="$6" 'BEGIN{p=3.14159265/180;
    n=int((b>a?b-a:a-b)/5)+2; px=x+rx*cos(a*p); py=y+ry*sin(a*p);
    for(i=1;i<=n;i++){t=(a+(b-a)*i/n)*p; qx=x+rx*cos(t); qy=y+ry*sin(t);
      printf "line %.1f,%.1f %.1f,%.1f ",px,py,qx,qy; px=qx; py=qy}}'
}

# Shapes centred on 0,0; place them with at().
BOLT="polygon -14,-80 40,-80 12,-18 44,-18 -24,82 -4,12 -36,12"
CROWN="polygon -110,50 -120,-40 -60,5 0,-70 60,5 120,-40 110,50"
HEART="path 'M 0,40 C -80,-10 -60,-80 0,-40 C 60,-80 80,-10 0,40 Z'"
STAR5="polygon 0,-50 11.8,-16.2 47.6,-15.5 19,6.2 29.4,40.5 0,20 -29.4,40.5 -19,6.2 -47.6,-15.5 -11.8,-16.2"
HORSESHOE="path 'M -105,-115 L -105,0 A 105,105 0 0 0 105,0 L 105,-115 L 55,-115 L 55,0 A 55,55 0 0 1 -55,0 L -55,-115 Z'"
SHIELD="path 'M 0,-110 L 90,-75 C 90,20 50,80 0,110 C -50,80 -90,20 -90,-75 Z'"

at() { # x y scale shape -> shape placed in its own graphic context
  echo "push graphic-context translate $1,$2 scale $3,$3 $4 pop graphic-context"
}

# Soft glow: blur a drawing at quarter size (much faster than a full-size blur).
glow_layer() { # w h sigma mvg -> writes $TMP/glow.png
  local qw=$(( $1 / 4 )) qh=$(( $2 / 4 ))
  convert -size "${1}x${2}" xc:none -draw "$4" -resize "${qw}x${qh}!" \
    -channel RGBA -blur 0x"$3" +channel -resize "${1}x${2}!" "$TMP/glow.png"
}

# Background: diagonal gradient + soft bokeh + gentle vignette.
bg() { # out w h c1 c2 angle seed [bokeh_count] [bokeh_alpha]
  local out=$1 w=$2 h=$3 c1=$4 c2=$5 ang=$6 seed=$7 nb=${8:-14} ab=${9:-0.08}
  local sw=$((w / 4)) sh=$((h / 4))
  convert -size "${w}x${h}" -define gradient:angle="$ang" gradient:"$c1-$c2" \
    \( -size "${sw}x${sh}" xc:none -draw "$(bokeh "$seed" "$nb" "$sw" "$sh" "$ab")" \
       -blur 0x3 -resize "${w}x${h}!" \) -compose over -composite \
    \( -size "${w}x${h}" -define gradient:extent=diagonal radial-gradient:'#ffffff'-'#7a7a7a' \) \
    -compose multiply -composite "$out"
}

# Text with a soft drop shadow and a thin dark outline, auto-sized into a box.
# fill: a colour, or "gold" for a vertical gold gradient.
text_on() { # file x y w h font fill text [gravity] [pointsize]
  local file=$1 x=$2 y=$3 w=$4 h=$5 font=$6 fill=$7 text=$8 grav=${9:-center} ps=${10:-}
  local pad=24 t="$TMP/text.png" psopt=()
  local W=$((w + 2 * pad)) H=$((h + 2 * pad))
  [[ -n $ps ]] && psopt=(-pointsize "$ps")
  convert -size "${w}x${h}" -background none -font "$font" "${psopt[@]}" -gravity "$grav" \
    -fill white -stroke none label:"$text" -bordercolor none -border "$pad" "$t"
  local sw=$(( (h > 60 ? h : 60) / 30 + 1 ))
  if [[ $fill == gold ]]; then
    convert -size "${W}x${H}" gradient:"$GOLD_L-$GOLD_D" \
      \( "$t" -alpha extract \) -alpha off -compose copy_opacity -composite "$TMP/fill.png"
  else
    convert "$t" -fill "$fill" -colorize 100 "$TMP/fill.png"
  fi
  convert "$file" \
    \( "$t" -fill black -colorize 100 -resize 25% -channel A -blur 0x"$(( (sw * 3 + 3) / 4 ))" \
       -evaluate multiply 0.9 +channel -resize "${W}x${H}!" \) \
      -geometry "$(geo $((x - pad)) $((y - pad + sw * 2)))" -compose over -composite \
    \( "$t" -fill '#140a1e' -colorize 100 -channel A -morphology dilate disk:"$sw" +channel \) \
      -geometry "$(geo $((x - pad)) $((y - pad)))" -compose over -composite \
    "$TMP/fill.png" -geometry "$(geo $((x - pad)) $((y - pad)))" -compose over -composite "$file"
}

# Rounded "picture button" with a label.
button() { # out w h c_top c_bottom label
  local out=$1 w=$2 h=$3 c1=$4 c2=$5 label=$6 r=$(( $3 / 3 ))
  convert -size "${w}x${h}" gradient:"$c1-$c2" \
    \( -size "${w}x${h}" xc:none -fill 'rgba(255,255,255,0.22)' \
       -draw "roundrectangle 6,4 $((w - 7)),$((h / 2)) $r,$r" \) -compose over -composite \
    \( -size "${w}x${h}" xc:black -fill white -draw "roundrectangle 1,1 $((w - 2)),$((h - 2)) $r,$r" \) \
    -alpha off -compose copy_opacity -composite \
    -fill none -stroke 'rgba(255,255,255,0.55)' -strokewidth 2 \
    -draw "roundrectangle 2,2 $((w - 3)),$((h - 3)) $((r - 1)),$((r - 1))" "$TMP/button.png"
  text_on "$TMP/button.png" 14 $((h * 24 / 100)) $((w - 28)) $((h * 46 / 100)) "$FB" white "$label"
  save_webp "$TMP/button.png" "$out" 82
}

# Frames -> looping animation with one shared palette: a GIF, then a lossless
# animated WebP of it (smaller, and shown animated wherever the app runs).
make_gif() { # out.webp delay colors frame-files...
  local out=$1 delay=$2 colors=$3; shift 3
  convert "$@" +append +dither -colors "$colors" -unique-colors "$TMP/palette.gif"
  convert -delay "$delay" -loop 0 "$@" +dither -remap "$TMP/palette.gif" -layers Optimize "$TMP/anim.gif"
  gif2webp -quiet -m 6 "$TMP/anim.gif" -o "$out"
}

# ------------------------------------------------------------ pictures ---

pic_background() { # splash: deep radial glow, nebula haze and stars
  convert -size 1080x1920 -define gradient:extent=diagonal radial-gradient:'#3c2278'-'#04061a' \
    \( -size 270x480 xc:none \
       -fill 'rgba(120,70,220,0.35)' -draw "ellipse 90,150 110,70 0,360" \
       -fill 'rgba(40,90,200,0.30)' -draw "ellipse 200,330 120,80 0,360" \
       -fill 'rgba(220,160,80,0.12)' -draw "ellipse 150,240 60,40 0,360" \
       -blur 0x28 -resize 1080x1920! \) -compose screen -composite \
    \( -size 1080x1920 xc:none -draw "$(stars 11 420 1080 1920)" \) -compose over -composite \
    \( -size 540x960 xc:none -draw "$(stars 12 24 540 960 | sed 's/rgba(255,255,255,[0-9.]*)/rgba(255,240,210,0.9)/')" \
       -blur 0x2 -resize 1080x1920! \) -compose screen -composite \
    "$TMP/bg.png"
  save_photo "$TMP/bg.png" "$OUT/background.webp" 72
}

pic_grey() { # page background: dark slate with a faint cloudy texture
  convert -size 1080x1920 gradient:'#2b303c-#14161c' \
    \( -size 135x240 -seed 21 plasma:grey40-grey60 -colorspace gray -blur 0x2 -resize 1080x1920! \
       -auto-level +level 40%,60% \) -compose softlight -composite \
    \( -size 1080x1920 xc:none -fill 'rgba(255,255,255,0.025)' \
       -draw "polygon 0,300 1080,0 1080,90 0,390" -draw "polygon 0,1300 1080,1000 1080,1040 0,1340" \) \
    -compose over -composite "$TMP/grey.png"
  save_photo "$TMP/grey.png" "$OUT/grey4k.webp" 72
}

pic_panels() { # side-menu header and welcome panel
  bg "$TMP/menu.png" 800 400 '#5a2ea6' '#1b3f95' 120 31 10 0.10
  convert "$TMP/menu.png" \
    -fill none -stroke 'rgba(255,255,255,0.10)' -strokewidth 3 \
    -draw "circle 660,80 660,230" -draw "circle 700,330 700,400" \
    -stroke 'rgba(232,184,74,0.25)' -strokewidth 2 -draw "circle 660,80 660,180" \
    -stroke none -fill 'rgba(255,255,255,0.05)' \
    -draw "polygon 0,400 260,120 420,400" -draw "polygon 300,400 520,180 760,400" \
    -draw "$(stars 32 50 800 400)" "$TMP/menu.png"
  save_photo "$TMP/menu.png" "$OUT/menubg.webp" 76

  bg "$TMP/mini.png" 1080 400 '#1d2140' '#2c1a48' 100 41 18 0.06
  convert "$TMP/mini.png" -draw "$(stars 42 60 1080 400 | sed 's/,0\.[0-9]*)/,0.35)/')" "$TMP/mini.png"
  save_photo "$TMP/mini.png" "$OUT/minibackground.webp" 76
}

# The logo at 512 × k pixels (k = 1 or 2): the same drawing at either size.
draw_logo() { # k out
  local k=$1 out=$2 s=$((512 * $1)) c=$((256 * $1))
  glow_layer "$s" "$s" $((3 * k)) "fill rgba(232,184,74,0.6) circle $c,$c $c,$((14 * k))"
  convert "$TMP/glow.png" \
    \( -size "${s}x${s}" radial-gradient:'#5a34a8'-'#0b0a28' \
       \( -size "${s}x${s}" xc:black -fill white -draw "circle $c,$c $c,$((30 * k))" \) \
       -alpha off -compose copy_opacity -composite \) -compose over -composite \
    -affine "$k,0,0,$k,0,0" \
    -fill none -stroke "$GOLD" -strokewidth 12 -draw "circle 256,256 256,36" \
    -stroke "$GOLD_D" -strokewidth 3 -draw "circle 256,256 256,58" \
    -stroke 'rgba(255,230,160,0.6)' -strokewidth 2 -draw "circle 256,256 256,30" \
    -stroke "$GOLD" -strokewidth 3 -draw "line 140,360 234,360" -draw "line 278,360 372,360" \
    -stroke none -fill "$GOLD" \
    -draw "polygon 256,346 270,360 256,374 242,360" \
    -draw "$(at 256 92 0.28 "$STAR5")" \
    -draw "$(at 150 118 0.14 "$STAR5")" -draw "$(at 362 118 0.14 "$STAR5")" \
    "$out"
  text_on "$out" $((106 * k)) $((150 * k)) $((300 * k)) $((190 * k)) "$FS" gold "MH"
  text_on "$out" $((136 * k)) $((382 * k)) $((240 * k)) $((44 * k)) "$FB" white "Mirethal Helper"
}

pic_logo() {
  draw_logo 1 "$TMP/logo.png"
  save_webp "$TMP/logo.png" "$OUT/helper_logo.webp" 75
  # The launch screen's picture stays a PNG.
  save_png "$TMP/logo.png" "$OUT/app_icon.png" 128
  web_icons "$TMP/logo.png"
}

# The phone builds' icons, from the logo drawn at 1024 pixels: the stores' opaque master (the
# system rounds its corners) and the foreground of Android's adaptive icon, whose background is
# the app's colour (app.config.ts). The foreground keeps the logo inside the adaptive icon's safe
# circle: 66 of its 108 units across.
pic_store_icons() {
  local bg='#0b0f1a'
  draw_logo 2 "$TMP/logo.png"
  convert "$TMP/logo.png" -background "$bg" -flatten -alpha off +dither -colors 256 -strip \
    -define png:exclude-chunks=date,time -define png:compression-level=9 "PNG24:$OUT/icon.png"
  convert -size 1024x1024 xc:none \( "$TMP/logo.png" -resize 640x640 \) -gravity center \
    -compose over -composite "$TMP/foreground.png"
  save_png "$TMP/foreground.png" "$OUT/adaptive-icon.png" 128
}

# The web app's favicon, touch icon and install icons, made from the logo.
web_icons() { # logo.png
  local bg='#0b0f1a'
  convert "$1" -define icon:auto-resize=48,32,16 "$WEB/favicon.ico"
  convert "$1" -resize 192x192 "$TMP/icon192.png"
  save_png "$TMP/icon192.png" "$WEB/icons/icon-192.png" 128
  save_png "$1" "$WEB/icons/icon-512.png" 128
  # Maskable: the logo inside the central safe circle, on an opaque background.
  convert -size 512x512 xc:"$bg" \( "$1" -resize 400x400 \) -gravity center -compose over -composite \
    "$TMP/maskable.png"
  save_png "$TMP/maskable.png" "$WEB/icons/icon-maskable-512.png" 128
  convert -size 180x180 xc:"$bg" \( "$1" -resize 160x160 \) -gravity center -compose over -composite \
    "$TMP/touch.png"
  save_png "$TMP/touch.png" "$WEB/icons/apple-touch-icon.png" 128
}

snakes() { # cx cy -> serpent locks growing out of the head
  awk -v cx="$1" -v cy="$2" 'BEGIN{pi=3.14159265; n=11;
    print "stroke-linecap round stroke-linejoin round";
    for(pass=0;pass<2;pass++){
      for(k=0;k<n;k++){
        a=(200+k*140/(n-1))*pi/180; L=112+((k*37)%5)*10; ph=k*1.7; amp=16;
        dx=cos(a);dy=sin(a);px=-dy;py=dx;
        col=(pass==0?"#0b2a22":(k%2?"#2f9e7a":"#248a69"));
        for(i=0;i<=24;i++){t=i/24; r=92+t*L; o=amp*sin(t*3*pi+ph)*(0.3+t);
          x=cx+r*dx+o*px; y=cy+r*dy+o*py;
          w=(26-13*t)+(pass==0?8:0);
          if(i>0) printf "stroke %s stroke-width %.1f line %.1f,%.1f %.1f,%.1f\n",col,w,prevx,prevy,x,y;
          prevx=x;prevy=y}
        hx=x;hy=y;
        if(pass==0){printf "stroke none fill #0b2a22 circle %.1f,%.1f %.1f,%.1f\n",hx,hy,hx+20,hy}
        else{printf "stroke none fill #3cb88e circle %.1f,%.1f %.1f,%.1f\n",hx,hy,hx+15,hy;
          printf "fill #ffd54a circle %.1f,%.1f %.1f,%.1f\n",hx+5*dx-6*px,hy+5*dy-6*py,hx+5*dx-6*px+3.5,hy+5*dy-6*py;
          printf "fill #ffd54a circle %.1f,%.1f %.1f,%.1f\n",hx+5*dx+6*px,hy+5*dy+6*py,hx+5*dx+6*px+3.5,hy+5*dy+6*py;
          printf "stroke #ff5470 stroke-width 3 line %.1f,%.1f %.1f,%.1f\n",hx+14*dx,hy+14*dy,hx+26*dx,hy+26*dy;
          printf "stroke none\n"}
      }}}'
}

pic_medusa() { # gorgon emblem
  glow_layer 700 700 4 "fill rgba(120,220,180,0.4) circle 350,350 350,24"
  convert "$TMP/glow.png" \
    -fill '#101634' -draw "circle 350,350 350,36" \
    -fill none -stroke "$GOLD" -strokewidth 12 -draw "circle 350,350 350,42" \
    -stroke "$GOLD_D" -strokewidth 3 -draw "circle 350,350 350,64" \
    -stroke none \
    -fill '#0b2a22' -draw "path 'M 240,640 C 250,520 300,500 350,500 C 400,500 450,520 460,640 Z'" \
    -fill '#1d6e55' -draw "path 'M 250,640 C 262,528 305,510 350,510 C 395,510 438,528 450,640 Z'" \
    -fill '#1d6e55' -draw "rectangle 318,440 382,520" \
    -draw "$(snakes 350 330)" \
    -stroke none -fill '#0b2a22' -draw "ellipse 350,360 100,122 0,360" \
    -fill '#3aa884' -draw "ellipse 350,360 92,114 0,360" \
    -fill '#2f9474' -draw "path 'M 350,246 C 300,250 262,300 262,360 C 262,420 300,466 350,474 C 318,440 306,400 306,360 C 306,310 322,270 350,246 Z'" \
    -fill "$GOLD" -draw "polygon 262,282 300,250 350,238 400,250 438,282 350,262" \
    -draw "$(at 350 250 0.22 "$STAR5")" \
    -fill '#0b2a22' -draw "path 'M 288,340 Q 318,318 344,338 Q 318,352 288,340 Z'" \
    -draw "path 'M 356,338 Q 382,318 412,340 Q 382,352 356,338 Z'" \
    -draw "polygon 286,318 342,326 340,318 290,308" -draw "polygon 414,318 358,326 360,318 410,308" \
    -fill '#fff2a8' -draw "ellipse 317,337 9,6 0,360" -draw "ellipse 383,337 9,6 0,360" \
    -fill '#25735a' -draw "path 'M 350,350 Q 338,392 352,402 Q 360,396 350,350 Z'" \
    -fill '#1f5e4a' -draw "path 'M 324,428 Q 350,440 376,428 Q 350,448 324,428 Z'" \
    "$TMP/medusa.png"
  glow_layer 700 700 3 "fill #ffe066 ellipse 317,337 18,11 0,360 ellipse 383,337 18,11 0,360"
  convert "$TMP/medusa.png" "$TMP/glow.png" -compose screen -composite "$TMP/medusa.png"
  save_webp "$TMP/medusa.png" "$OUT/medusa.webp" 72
}

# Slides: the home page shows them cropped to its own width, so captions keep clear of the sides.
pic_slide1() { # new server every Thursday: night blue, castle skyline
  bg "$TMP/s1.png" 1080 600 '#0e2a6b' '#0a7a8f' 160 51 12 0.08
  convert "$TMP/s1.png" -draw "$(stars 52 120 1080 330)" \
    -fill 'rgba(255,250,220,0.15)' -draw "circle 880,120 880,40" \
    -fill 'rgba(255,250,220,0.95)' -draw "path 'M 880,60 A 60,60 0 1 1 880,180 A 75,75 0 0 0 880,60 Z'" \
    -fill '#08142f' \
    -draw "polygon 0,600 0,470 80,470 80,430 110,430 110,470 170,470 170,400 190,380 210,400 210,470 300,470 300,600" \
    -draw "polygon 300,600 300,420 330,420 330,390 360,360 390,390 390,420 420,420 420,600" \
    -draw "polygon 600,600 600,450 660,450 660,330 690,300 720,330 720,450 800,450 800,600" \
    -draw "polygon 780,600 780,480 860,480 860,420 890,400 920,420 920,480 1080,480 1080,600" \
    -draw "rectangle 0,520 1080,600" \
    -fill 'rgba(255,214,120,0.85)' -draw "rectangle 683,360 697,380" -draw "rectangle 353,400 367,418" \
    -draw "rectangle 183,420 197,438" -draw "rectangle 883,440 897,458" "$TMP/s1.png"
  text_on "$TMP/s1.png" 130 150 820 120 "$FB" white "Yeni Sunucu Her Perşembe"
  text_on "$TMP/s1.png" 240 275 600 50 "$F" '#bfe9ff' "Yeni maceralar, yeni sıralamalar"
  save_photo "$TMP/s1.png" "$OUT/1.webp" 78
}

pic_slide2() { # safe account trading: emerald, shield with a tick
  bg "$TMP/s2.png" 1080 600 '#0b3d2e' '#1f8a5a' 45 61 14 0.09
  convert "$TMP/s2.png" \
    -fill 'rgba(255,255,255,0.10)' -draw "$(at 880 300 1.9 "$SHIELD")" \
    -fill '#0a2a20' -draw "$(at 880 300 1.5 "$SHIELD")" \
    -fill "$GOLD" -draw "$(at 880 300 1.32 "$SHIELD")" \
    -fill '#12674a' -draw "$(at 880 300 1.16 "$SHIELD")" \
    -fill none -stroke white -strokewidth 26 -draw "stroke-linecap round line 820,300 865,345 line 865,345 950,250" \
    "$TMP/s2.png"
  text_on "$TMP/s2.png" 120 170 600 200 "$FB" white "Güvenli Hesap
Al-Sat" west
  text_on "$TMP/s2.png" 126 400 560 50 "$F" '#c9f7de' "Aracılı ve güvenilir alışveriş" west
  save_photo "$TMP/s2.png" "$OUT/2.webp" 78
}

pic_slide3() { # code market: magenta, coins and a gem
  bg "$TMP/s3.png" 1080 600 '#3a0f5c' '#b0307a' 20 71 14 0.09
  local coins="" c x y
  for c in "760,380" "840,420" "920,370" "800,300" "890,290" "980,430" "700,450"; do
    x=${c%,*}; y=${c#*,}
    coins+="fill #8a5a12 ellipse $x,$((y + 8)) 46,20 0,360 fill $GOLD ellipse $x,$y 46,20 0,360 fill $GOLD_L ellipse $x,$((y - 2)) 30,11 0,360 "
  done
  convert "$TMP/s3.png" -draw "$coins" \
    -fill '#4cc9f0' -draw "polygon 860,150 910,150 935,185 885,250 835,185" \
    -fill '#a0ecff' -draw "polygon 860,150 910,150 885,185" \
    -draw "$(sparkle 960 140 22 white)" -draw "$(sparkle 720 220 16 white)" -draw "$(sparkle 1010 300 12 white)" \
    "$TMP/s3.png"
  text_on "$TMP/s3.png" 120 200 540 140 "$FB" white "Kod Market" west
  text_on "$TMP/s3.png" 124 350 540 50 "$F" '#ffd6f0' "Oyun içi kodlar tek dokunuşla" west
  save_photo "$TMP/s3.png" "$OUT/3.webp" 78
}

pic_slide4() { # free VIP code: amber, crown
  bg "$TMP/s4.png" 1080 600 '#5a2a05' '#e39a1e' 200 81 14 0.10
  convert "$TMP/s4.png" \
    -fill 'rgba(255,240,200,0.18)' -draw "circle 540,190 540,20" \
    -fill '#5a2a05' -draw "$(at 540 190 1.25 "$CROWN")" \
    -fill "$GOLD_L" -draw "$(at 540 184 1.12 "$CROWN")" \
    -fill '#c0392b' -draw "circle 540,200 540,186" -fill '#2e86de' -draw "circle 470,212 470,202" -draw "circle 610,212 610,202" \
    -fill "$GOLD_L" -draw "circle 540,106 540,94" -draw "circle 406,142 406,132" -draw "circle 674,142 674,132" \
    -draw "$(sparkle 380 90 20 white)" -draw "$(sparkle 720 80 16 white)" \
    "$TMP/s4.png"
  text_on "$TMP/s4.png" 130 300 820 130 "$FB" white "Ücretsiz VIP Kodu"
  text_on "$TMP/s4.png" 240 440 600 50 "$F" '#fff0c8' "Her hafta yeni çekilişler"
  save_photo "$TMP/s4.png" "$OUT/4.webp" 78
}

chat_btn() { # out c1 c2 letter
  convert -size 512x512 xc:none \
    -fill 'rgba(0,0,0,0.35)' -draw "circle 256,270 256,16" -resize 25% -blur 0x3 -resize 512x512! \
    \( -size 512x512 gradient:"$2-$3" \
       \( -size 512x512 xc:black -fill white -draw "circle 256,256 256,16" \) \
       -alpha off -compose copy_opacity -composite \) -compose over -composite \
    -fill none -stroke 'rgba(255,255,255,0.45)' -strokewidth 10 -draw "circle 256,256 256,24" \
    -stroke none -fill white \
    -draw "roundrectangle 116,136 396,336 70,70" \
    -draw "polygon 170,320 150,400 250,330" \
    -font "$FB" -pointsize 120 -fill "$3" -gravity center -annotate +0-20 "$4" \
    -resize 128x128 "$TMP/chat.png"
  save_webp "$TMP/chat.png" "$1" 80
}

pic_chat() {
  chat_btn "$OUT/discord_1.webp" '#6b8cff' '#2f45c9' M
  chat_btn "$OUT/discord_2.webp" '#b07cff' '#6a2fc9' H
}

avatar() { # out size letter ring_color core1 core2
  local out=$1 s=$2 letter=$3 ring=$4 c1=$5 c2=$6 frames=() i
  local c=$((s / 2)) r=$((s * 41 / 100)) ri=$((s * 32 / 100))
  convert -size "${s}x${s}" radial-gradient:"$c1-$c2" \
    \( -size "${s}x${s}" xc:black -fill white -draw "circle $c,$c $c,$((c - ri + s / 40 + 3))" \) \
    -alpha off -compose copy_opacity -composite \
    -font "$FS" -pointsize $((s * 34 / 100)) -gravity center \
    -fill '#00000088' -annotate +2+5 "$letter" -fill white -annotate +0+2 "$letter" "$TMP/core.png"
  for i in $(seq 0 11); do
    local a=$((i * 30)) pulse arcs
    pulse=$(awk -v i="$i" 'BEGIN{printf "%.2f", 0.35+0.4*(1+cos(i*3.14159265/6))/2}')
    arcs="$(ellarc "$c" "$c" "$r" "$r" "$a" $((a + 110)))$(ellarc "$c" "$c" "$r" "$r" $((a + 180)) $((a + 290)))"
    convert -size "${s}x${s}" xc:none \
      -fill '#0c0e22' -draw "circle $c,$c $c,$((c - r - 12))" \
      \( -size "${s}x${s}" xc:none -stroke "$ring" -strokewidth $((s / 9)) -draw "stroke-linecap round $arcs" \
         -channel A -evaluate multiply 0.45 +channel \) -compose over -composite \
      -stroke "$ring" -strokewidth $((s / 16)) -draw "stroke-linecap round $arcs" \
      -fill none -stroke 'rgba(255,255,255,0.18)' -strokewidth 2 -draw "circle $c,$c $c,$((c - r))" \
      -stroke none -fill "rgba(255,255,255,$pulse)" -draw "circle $c,$c $c,$((c - ri + s / 40))" \
      "$TMP/core.png" -compose over -composite \
      "$TMP/av_$i.png"
    frames+=("$TMP/av_$i.png")
  done
  make_gif "$out" 8 32 "${frames[@]}"
}
pic_avatar_m() { avatar "$OUT/MorvelGif.webp" 200 M "$GOLD" '#7b4fe0' '#2a1566'; }
pic_avatar_t() { avatar "$OUT/TalveGif.webp" 240 T '#4cc9f0' '#2f7de0' '#0f2a66'; }
pic_avatar_z() { avatar "$OUT/ZyforGif.webp" 200 Z '#ff6b9d' '#c0306a' '#4a0f2e'; }

pic_spinner() {
  local frames=() i j k dots
  for i in $(seq 0 11); do
    dots=""
    for j in $(seq 0 11); do
      k=$(( (j - i + 12) % 12 ))
      dots+=$(awk -v j="$j" -v k="$k" 'BEGIN{pi=3.14159265;a=j*pi/6-pi/2;x=120+84*cos(a);y=120+84*sin(a);
        r=10+k*1.1; t=k/11; R=int(60+t*(232-60)); G=int(60+t*(184-60)); B=int(80+t*(74-80));
        printf "fill rgb(%d,%d,%d) circle %.1f,%.1f %.1f,%.1f ",R,G,B,x,y,x+r,y}')
    done
    convert -size 240x240 xc:none -draw "$dots" -resize 60x60 -channel A -threshold 45% +channel "$TMP/sp_$i.png"
    frames+=("$TMP/sp_$i.png")
  done
  make_gif "$OUT/loading.webp" 7 32 "${frames[@]}"
}

# Stage: dark backdrop with a stepped spotlight (flat rings keep GIFs small).
stage() { # out w h cx cy color
  convert -size "${2}x${3}" xc:'#12142a' \
    -fill "${6}22" -draw "circle $4,$5 $4,$(($5 - 230))" \
    -fill "${6}22" -draw "circle $4,$5 $4,$(($5 - 180))" \
    -fill "${6}22" -draw "circle $4,$5 $4,$(($5 - 130))" \
    -fill '#0c0d1c' -draw "ellipse $4,$(($3 - 48)) 200,26 0,360" "$1"
}

pic_gift() { # giveaway: a gift box whose lid hops, with twinkling sparkles
  stage "$TMP/gift_bg.png" 540 480 270 250 '#b06cff'
  local frames=() i lift tw p px py ph sr ly beam
  for i in $(seq 0 11); do
    lift=$(awk -v i="$i" 'BEGIN{v=sin(i*3.14159265/6); printf "%d", (v>0?v:0)*20}')
    tw=""
    for p in "110,120,0" "430,110,2" "90,300,4" "455,290,6" "200,70,8" "350,60,10" "470,200,3"; do
      IFS=, read -r px py ph <<<"$p"
      sr=$(awk -v i="$i" -v ph="$ph" 'BEGIN{v=sin((i+ph)*3.14159265/6); printf "%.1f", 4+14*(v>0?v:0)}')
      tw+=$(sparkle "$px" "$py" "$sr" '#ffe6a0')" "
    done
    ly=$((196 - lift))
    beam=$(awk -v l="$lift" 'BEGIN{a=l/20*0.35; printf "fill rgba(255,226,150,%.2f) polygon 200,240 340,240 440,40 100,40 fill rgba(255,240,200,%.2f) polygon 240,240 300,240 330,40 210,40", a, a}')
    convert "$TMP/gift_bg.png" -draw "$beam" \
      -fill '#7a1f3d' -draw "rectangle 170,240 370,420" \
      -fill '#c0305a' -draw "rectangle 170,240 350,420" \
      -fill '#d8476f' -draw "rectangle 170,240 200,420" \
      -fill "$GOLD" -draw "rectangle 252,240 288,420" \
      -fill "$GOLD_D" -draw "rectangle 276,240 288,420" \
      -fill '#ffe6a0' -draw "ellipse 270,$((ly - 4)) 10,10 0,360" \
      -fill "$GOLD" -draw "path 'M 270,$((ly - 2)) C 220,$((ly - 60)) 190,$((ly - 20)) 222,$((ly + 4)) Z'" \
      -draw "path 'M 270,$((ly - 2)) C 320,$((ly - 60)) 350,$((ly - 20)) 318,$((ly + 4)) Z'" \
      -fill '#9e2248' -draw "rectangle 155,$ly 385,$((ly + 44))" \
      -fill '#e05a80' -draw "rectangle 155,$ly 385,$((ly + 10))" \
      -fill "$GOLD" -draw "rectangle 250,$ly 290,$((ly + 44))" \
      -draw "$tw" "$TMP/gift_$i.png"
    frames+=("$TMP/gift_$i.png")
  done
  make_gif "$OUT/CekilisGif.webp" 9 48 "${frames[@]}"
}

pic_cup() { # winner: a trophy under falling confetti
  stage "$TMP/cup_bg.png" 540 480 270 240 '#ffc94a'
  convert "$TMP/cup_bg.png" \
    -fill none -stroke "$GOLD_D" -strokewidth 18 \
    -draw "stroke-linecap round $(ellarc 190 170 48 48 90 270)$(ellarc 350 170 48 48 -90 90)" \
    -stroke "$GOLD" -strokewidth 12 \
    -draw "stroke-linecap round $(ellarc 190 170 48 48 90 270)$(ellarc 350 170 48 48 -90 90)" \
    -stroke none -fill "$GOLD_D" -draw "path 'M 180,110 L 360,110 C 360,230 320,278 270,288 C 220,278 180,230 180,110 Z'" \
    -fill "$GOLD" -draw "path 'M 186,110 L 344,110 C 344,226 308,270 270,280 C 234,270 186,226 186,110 Z'" \
    -fill 'rgba(255,255,255,0.22)' -draw "path 'M 200,120 L 226,120 C 226,200 240,240 262,268 C 226,250 200,210 200,120 Z'" \
    -fill "$GOLD_L" -draw "ellipse 270,112 90,14 0,360" \
    -fill "$GOLD" -draw "ellipse 270,112 78,9 0,360" \
    -fill "$GOLD_D" -draw "rectangle 256,284 284,340" \
    -fill "$GOLD" -draw "polygon 220,340 320,340 334,364 206,364" \
    -fill '#3b1f73' -draw "rectangle 196,364 344,408" \
    -fill "$GOLD" -draw "rectangle 226,378 314,394" "$TMP/cup_base.png"
  local frames=() i st
  for i in $(seq 0 9); do
    st=$(awk -v i="$i" 'BEGIN{printf "%.2f", 0.62+0.1*cos(i*3.14159265/5)}')
    convert "$TMP/cup_base.png" \
      -fill '#fff5d0' -draw "$(at 270 190 "$st" "$STAR5")" \
      -draw "$(confetti 91 26 540 480 "$i" 10)" \
      "$TMP/cup_$i.png"
    frames+=("$TMP/cup_$i.png")
  done
  make_gif "$OUT/KazananGif.webp" 10 32 "${frames[@]}"
}

pic_oracle() { # a pulsing crystal orb with orbiting motes
  convert -size 800x300 xc:'#0b0a1f' -draw "$(stars 101 90 800 300)" "$TMP/orb_bg.png"
  convert -size 160x160 radial-gradient:'#f4e8ff'-'#6a3fc0' \
    \( -size 160x160 xc:black -fill white -draw "circle 80,80 80,4" \) \
    -alpha off -compose copy_opacity -composite \
    -fill 'rgba(255,255,255,0.75)' -draw "ellipse 52,48 22,12 0,360" "$TMP/orb.png"
  local frames=() i j g1 g2 back front
  for i in $(seq 0 11); do
    read -r g1 g2 <<<"$(awk -v i="$i" 'BEGIN{v=(1+cos(i*3.14159265/6))/2; printf "%d %d", 118+v*26, 100+v*16}')"
    back=""; front=""
    for j in 0 1 2 3 4 5; do
      read -r side mote <<<"$(awk -v i="$i" -v j="$j" 'BEGIN{pi=3.14159265;a=(i*30+j*60)*pi/180;
        x=400+170*cos(a);y=150+46*sin(a);r=(sin(a)>0?7:4);
        printf "%s fill %s circle %.1f,%.1f %.1f,%.1f", (sin(a)>0?"f":"b"),(sin(a)>0?"#e8d5ff":"#8a6ad0"),x,y,x+r,y}')"
      if [[ $side == f ]]; then front+="$mote "; else back+="$mote "; fi
    done
    convert "$TMP/orb_bg.png" \
      -fill '#1c1245' -draw "circle 400,150 400,$((150 - g1))" \
      -fill '#2a1866' -draw "circle 400,150 400,$((150 - g2))" \
      -stroke '#4a2fa0' -strokewidth 2 -draw "stroke-linecap round $(ellarc 400 150 170 46 180 360)" -stroke none \
      -draw "$back" \
      -fill '#3b2590' -draw "circle 400,150 400,66" \
      "$TMP/orb.png" -geometry +320+70 -compose over -composite \
      -stroke '#c9a8ff' -strokewidth 3 -draw "stroke-linecap round $(ellarc 400 150 170 46 0 180)" -stroke none \
      -draw "$front" \
      -fill '#2a1866' -draw "polygon 350,236 450,236 470,262 330,262" \
      -fill "$GOLD_D" -draw "rectangle 320,262 480,276" \
      "$TMP/orb_$i.png"
    frames+=("$TMP/orb_$i.png")
  done
  make_gif "$OUT/Oracle.webp" 10 48 "${frames[@]}"
}

pic_buttons() { # button fills, picture buttons and payment badges
  convert \( -size 300x80 -define gradient:angle=90 gradient:'#1f4fc0-#7b4fc8' \) \
    \( -size 300x80 -define gradient:angle=90 gradient:'#7b4fc8-#e0aa3a' \) +append +repage \
    \( -size 600x40 gradient:'rgba(255,255,255,0.28)-rgba(255,255,255,0)' \) -geometry +0+0 -compose over -composite \
    "$TMP/b1.png"
  save_photo "$TMP/b1.png" "$OUT/bgHesapALSat.webp" 82
  convert -size 600x80 -define gradient:angle=90 gradient:'#f6c453-#e0661c' \
    \( -size 600x40 gradient:'rgba(255,255,255,0.30)-rgba(255,255,255,0)' \) -geometry +0+0 -compose over -composite \
    "$TMP/b2.png"
  save_photo "$TMP/b2.png" "$OUT/VIPCodeBg.webp" 82

  button "$OUT/iletisimeGec.webp" 240 80 '#3fcf74' '#17803d' "İletişime Geç"
  button "$OUT/ilanSil.webp" 200 70 '#f0564f' '#a81c1c' "İlanı Sil"
  button "$OUT/satinal.webp" 200 70 '#ffaa3b' '#d9650f' "Satın Al"

  badge "$OUT/iban_icon.webp" '#2a5bd7' '#122a6e' IBAN \
    "polygon 12,32 28,20 44,32 rectangle 15,34 19,52 rectangle 26,34 30,52 rectangle 37,34 41,52 rectangle 12,54 44,58" 28
  badge "$OUT/papara_icon.webp" '#8a4bff' '#4a1a9e' Papara \
    "circle 29,34 29,19 fill #6a32c8 circle 29,34 29,27 fill rgba(255,255,255,0.9) rectangle 14,34 21,60" 24
}

badge() { # out c1 c2 label icon-mvg pointsize
  convert -size 160x80 xc:none \
    \( -size 160x80 gradient:"$2-$3" \
       \( -size 160x80 xc:black -fill white -draw "roundrectangle 1,1 158,78 16,16" \) \
       -alpha off -compose copy_opacity -composite \) -compose over -composite \
    -fill none -stroke 'rgba(255,255,255,0.5)' -strokewidth 2 -draw "roundrectangle 3,3 156,76 14,14" \
    -stroke none -fill 'rgba(255,255,255,0.9)' -draw "$5" "$TMP/badge.png"
  text_on "$TMP/badge.png" 48 16 104 48 "$FB" white "$4" center "$6"
  # Drawn at most 48 × 24 (a tenth of a large phone's width).
  save_webp "$TMP/badge.png" "$1" 82 144x72
}

portrait() { # out c1 c2 mvg
  convert -size 400x400 xc:none \
    -fill 'rgba(0,0,0,0.4)' -draw "circle 200,212 200,18" -resize 25% -blur 0x2 -resize 400x400! \
    \( -size 400x400 radial-gradient:"$2-$3" \
       \( -size 400x400 xc:black -fill white -draw "circle 200,200 200,14" \) \
       -alpha off -compose copy_opacity -composite \) -compose over -composite \
    -fill none -stroke "$GOLD" -strokewidth 12 -draw "circle 200,200 200,20" \
    -stroke "$GOLD_D" -strokewidth 3 -draw "circle 200,200 200,38" -stroke none \
    -draw "$4" -resize 200x200 "$TMP/portrait.png"
  save_webp "$TMP/portrait.png" "$1" 80
}

pic_portraits() { # warrior, archer, mage
  portrait "$OUT/savascikucuk.webp" '#c0392b' '#3a0d12' "
    fill #0f0a14 path 'M 200,110 L 290,140 C 290,230 250,280 200,310 C 150,280 110,230 110,140 Z'
    fill #8a1f2a path 'M 200,122 L 278,148 C 278,226 244,270 200,296 C 156,270 122,226 122,148 Z'
    fill $GOLD path 'M 200,150 L 250,166 C 250,220 228,250 200,268 C 172,250 150,220 150,166 Z'
    fill #d8dce8 polygon 268,70 292,70 292,230 280,252 268,230
    fill #9aa0b4 polygon 280,70 292,70 292,230 280,252
    fill $GOLD_D rectangle 248,232 312,248
    fill #5a3a1a rectangle 272,248 288,296
    fill $GOLD circle 280,304 280,294"
  portrait "$OUT/yayyyy.webp" '#27ae60' '#0b2e1a' "
    stroke-linecap round
    stroke #f0e6d0 stroke-width 3 line 172,84 172,316
    fill #8a5a2a stroke #0f0a14 stroke-width 5 path 'M 168,78 Q 300,200 168,322 Q 270,200 168,78 Z'
    fill none
    stroke $GOLD_L stroke-width 6 line 110,200 270,200
    stroke none fill #d8dce8 polygon 296,200 262,184 270,200 262,216
    fill #c0392b polygon 110,200 92,184 84,184 100,200 84,216 92,216
    fill $GOLD circle 232,200 232,190"
  portrait "$OUT/buyucu.webp" '#6a3fc0' '#170b3a' "
    fill #0f0a14 polygon 184,140 206,140 246,330 224,330
    fill #8a5a2a polygon 190,140 202,140 240,326 228,326
    fill rgba(180,140,255,0.35) circle 195,120 195,60
    fill rgba(220,200,255,0.45) circle 195,120 195,82
    fill $GOLD_L $(at 195 120 1.05 "$STAR5")
    fill white circle 195,120 195,106
    fill $GOLD_L $(at 110 240 0.25 "$STAR5") $(at 290 270 0.2 "$STAR5") $(at 300 120 0.18 "$STAR5")"
}

banner() { # name w h c1 c2 angle seed caption subtitle motif-mvg [caption-width]
  local name=$1 w=$2 h=$3 cw=${11:-$(( $2 * 56 / 100 ))}
  bg "$TMP/$name.png" "$w" "$h" "$4" "$5" "$6" "$7" 12 0.08
  convert "$TMP/$name.png" -draw "$(stars "$7" 40 "$w" "$h" | sed 's/,0\.[0-9]*)/,0.4)/')" \
    -draw "${10}" "$TMP/$name.png"
  local ch=$(( h * 26 / 100 )); (( ch > 150 )) && ch=150
  local cy=$(( h / 2 - ch + 10 ))
  text_on "$TMP/$name.png" 60 "$cy" "$cw" "$ch" "$FB" gold "$8" west
  text_on "$TMP/$name.png" 64 $(( cy + ch + 24 )) "$cw" $(( ch * 42 / 100 )) "$F" white "$9" west
}

pic_binek() {
  banner binek 1080 400 '#1b2a6b' '#5a2ea6' 0 111 "Binek Paketi" "Hızlı ve güçlü binekler" "
    fill rgba(255,255,255,0.08) circle 840,200 840,40
    fill #0d0a1e $(at 846 208 1 "$HORSESHOE")
    fill $GOLD stroke $GOLD_D stroke-width 6 $(at 840 200 1 "$HORSESHOE")
    stroke none fill #5a3a10 circle 760,110 760,103 circle 760,165 760,158 circle 920,110 920,103 circle 920,165 920,158
    circle 783,257 783,250 circle 897,257 897,250
    fill $GOLD_L $(at 985 90 0.35 "$STAR5") $(at 690 300 0.25 "$STAR5")"
  save_webp "$TMP/binek.png" "$OUT/binek.webp" 76
}

pic_destek() {
  banner digerKodlar 1080 400 '#0d3b5a' '#1f8a8a' 20 121 "Destek Paketi" "Gelişimini hızlandır" "
    fill rgba(255,255,255,0.08) circle 850,200 850,40
    fill #0d0a1e $(at 850 214 1.9 "$HEART")
    fill #e0405a $(at 850 206 1.7 "$HEART")
    fill rgba(255,255,255,0.25) ellipse 800,140 26,16 -30,210
    fill white rectangle 836,140 864,240 rectangle 800,176 900,204
    fill $GOLD_L $(at 990 110 0.3 "$STAR5") $(at 700 290 0.22 "$STAR5")"
  save_webp "$TMP/digerKodlar.png" "$OUT/digerKodlar.webp" 76
}

pic_tumkodlar() {
  local cards="" r
  for r in -18 -6 6 18; do
    cards+="push graphic-context translate 850,250 rotate $r
      fill #0d0a1e roundrectangle -70,-190 70,10 14,14
      fill #f5ecd4 roundrectangle -64,-184 64,4 12,12
      fill #6a3fc0 rectangle -64,-150 64,-120
      fill $GOLD $(at 0 -60 0.6 "$STAR5")
      pop graphic-context "
  done
  banner oduller 1080 400 '#3b1f73' '#a0306a' 30 131 "Tüm Kodlar Paketi" "Bütün kodlar tek pakette" "
    fill rgba(255,255,255,0.08) circle 850,200 850,30
    $cards
    fill $GOLD_L $(at 1000 90 0.3 "$STAR5") $(at 700 110 0.22 "$STAR5")"
  save_webp "$TMP/oduller.png" "$OUT/oduller.webp" 76
}

bolt_art() { # cx cy scale -> layered lightning bolt with a glow disc
  local r; r=$(awk -v s="$3" 'BEGIN{printf "%d", 78*s}')
  echo "fill rgba(255,230,120,0.10) circle $1,$2 $1,$(($2 - r))
    fill #0d0a1e $(at $(($1 + 6)) $(($2 + 8)) "$3" "$BOLT")
    fill $GOLD_D $(at "$1" "$2" "$3" "$BOLT")
    fill $GOLD_L $(at $(($1 - 4)) $(($2 - 4)) "$(awk -v s="$3" 'BEGIN{print s*0.92}')" "$BOLT")"
}

boost() { # name h c1 c2 seed caption bolts
  local name=$1 h=$2 c=$(( $2 / 2 )) motif="" p x y sc places
  case $7 in
    1) places="880,$c,1.9" ;;
    2) places="820,$((c - 30)),1.7 970,$((c + 40)),1.7" ;;
    3) places="760,$((c + 50)),1.5 880,$((c - 50)),1.5 1000,$((c + 50)),1.5" ;;
    *) places="790,$((c - 110)),1.3 950,$((c - 110)),1.3 840,$((c + 120)),1.3 1000,$((c + 120)),1.3" ;;
  esac
  for p in $places; do
    IFS=, read -r x y sc <<<"$p"
    motif+="$(bolt_art "$x" "$y" "$sc") "
  done
  banner "$name" 1080 "$h" "$3" "$4" 135 "$5" "$6" "Daha hızlı seviye atla" "$motif" 500
  save_webp "$TMP/$name.png" "$OUT/$name.webp" 76
}
pic_boost1() { boost light 600 '#10245a' '#3b6fd8' 141 "Boost 1" 1; }
pic_boost2() { boost light2 700 '#1d1254' '#5a3fc0' 151 "Boost 2" 2; }
pic_boost3() { boost cekici 700 '#3a0f4a' '#b03070' 161 "Boost 3" 3; }
pic_boost4() { boost maresal 700 '#3a1a05' '#c8741e' 171 "Boost 4" 4; }

pic_nocekilis() { # an open, empty gift box
  glow_layer 800 800 8 "fill rgba(106,63,192,0.35) circle 400,380 400,90"
  convert "$TMP/glow.png" \
    -fill 'rgba(0,0,0,0.35)' -draw "ellipse 400,560 220,34 0,360" \
    -fill '#2a1a52' -draw "polygon 230,330 570,330 540,550 260,550" \
    -fill '#3b2574' -draw "polygon 230,330 570,330 555,440 245,440" \
    -fill '#1a1036' -draw "polygon 250,330 550,330 530,360 270,360" \
    -fill "$GOLD_D" -draw "polygon 385,330 415,330 412,550 388,550" \
    -fill none -stroke 'rgba(232,184,74,0.75)' -strokewidth 6 -draw "polygon 230,330 570,330 540,550 260,550" \
    -stroke none \
    -draw "push graphic-context translate 560,220 rotate 24 fill #4a2f8a rectangle -170,-30 170,30 fill $GOLD rectangle -18,-30 18,30 pop graphic-context" \
    -fill 'rgba(255,255,255,0.30)' -draw "circle 340,290 340,284 circle 322,250 322,245 circle 344,212 344,208" \
    -draw "circle 410,296 410,290 circle 402,256 402,251 circle 386,220 386,216 circle 392,186 392,183" \
    -draw "$(sparkle 300 180 14 'rgba(255,255,255,0.55)')" \
    -draw "$(sparkle 480 150 10 'rgba(255,255,255,0.55)')" \
    "$TMP/nocek.png"
  text_on "$TMP/nocek.png" 150 600 500 80 "$FB" white "Çekiliş yok"
  text_on "$TMP/nocek.png" 110 690 580 40 "$F" '#c9c3e6' "Şu anda aktif bir çekiliş bulunmuyor"
  save_webp "$TMP/nocek.png" "$OUT/nocekilis.webp" 74
}

pic_vip() { # "7 Gün VIP" banner with a crown
  bg "$TMP/vip.png" 1080 320 '#2a0f4a' '#8a5a12' 0 181 10 0.08
  convert "$TMP/vip.png" -draw "$(stars 182 50 1080 320)" \
    -fill 'rgba(255,220,120,0.15)' -draw "circle 190,165 190,25" \
    -fill '#1a0a22' -draw "$(at 196 176 0.95 "$CROWN")" \
    -fill "$GOLD" -draw "$(at 190 168 0.9 "$CROWN")" \
    -fill "$GOLD_L" -draw "polygon 96,200 284,200 282,212 98,212" \
    -fill '#c0392b' -draw "circle 190,180 190,168" -fill '#2e86de' -draw "circle 135,190 135,181" -draw "circle 245,190 245,181" \
    -fill "$GOLD_L" -draw "circle 190,106 190,96" -draw "circle 82,132 82,123" -draw "circle 298,132 298,123" \
    "$TMP/vip.png"
  text_on "$TMP/vip.png" 360 70 660 130 "$FB" gold "7 Gün VIP" west
  text_on "$TMP/vip.png" 364 212 660 44 "$F" white "Ayrıcalıkların tadını çıkar" west
  save_webp "$TMP/vip.png" "$OUT/vipKod.webp" 76
}

pic_poseidon() { # sell-your-account banner: a trident over the sea
  bg "$TMP/pos.png" 1080 500 '#06224a' '#0b8aa0' 150 191 12 0.08
  local waves="" x y
  for y in 380 420 460; do
    waves+="fill rgba(180,240,255,0.07) path 'M 0,$y"
    for x in $(seq 0 90 1080); do waves+=" Q $((x + 45)),$((y - 18)) $((x + 90)),$y"; done
    waves+=" L 1080,500 L 0,500 Z' "
  done
  convert "$TMP/pos.png" \
    -fill 'rgba(4,16,40,0.35)' -draw "polygon 0,372 1080,372 1080,500 0,500" \
    -draw "$waves" -stroke none \
    -fill 'rgba(160,240,255,0.14)' -draw "circle 850,230 850,40" \
    -draw "push graphic-context translate 850,272 rotate 12
      fill #04101e rectangle -12,-60 16,250
      fill $GOLD rectangle -14,-64 10,246
      fill $GOLD_D rectangle -30,-70 26,-52
      fill #04101e path 'M -86,-160 L -86,-70 Q -86,-40 0,-40 Q 86,-40 86,-70 L 86,-160 L 70,-160 L 70,-80 Q 70,-58 0,-58 Q -70,-58 -70,-80 L -70,-160 Z'
      fill $GOLD path 'M -90,-166 L -90,-76 Q -90,-46 -2,-46 Q 86,-46 86,-76 L 86,-166 L 68,-166 L 68,-86 Q 68,-64 -2,-64 Q -72,-64 -72,-86 L -72,-166 Z'
      fill $GOLD polygon -104,-162 -81,-220 -58,-162
      polygon 54,-162 77,-220 100,-162
      rectangle -12,-170 8,-46
      polygon -28,-166 -2,-236 24,-166
      fill $GOLD_L polygon -2,-236 24,-166 8,-166
      pop graphic-context" "$TMP/pos.png"
  text_on "$TMP/pos.png" 60 150 600 130 "$FB" white "Hesabını Sat" west
  text_on "$TMP/pos.png" 64 300 600 50 "$F" '#bff4ff' "Güvenle ve hızlıca alıcı bul" west
  save_photo "$TMP/pos.png" "$OUT/poseidon.webp" 76
}

pic_karnaval() { # striped tent light, bunting, confetti and a mask
  local stripes="" bunt="" x y i col
  for x in $(seq 0 120 1080); do
    stripes+="fill rgba(255,255,255,0.07) polygon $x,560 $((x + 60)),560 $((540 + (x - 540) / 6 + 10)),0 $((540 + (x - 540) / 6)),0 "
  done
  for i in $(seq 0 17); do
    x=$((i * 64)); y=$(awk -v i="$i" 'BEGIN{t=(i+0.5)/18; printf "%d", 40+60*4*t*(1-t)}')
    col=$(echo "#ff5d73 #ffd166 #06d6a0 #4cc9f0 #b388ff" | cut -d' ' -f$((i % 5 + 1)))
    bunt+="fill $col polygon $x,$((y - 8)) $((x + 60)),$((y - 4)) $((x + 30)),$((y + 50)) "
  done
  bg "$TMP/karn.png" 1080 560 '#4a0f3a' '#1f2a80' 90 201 12 0.08
  convert "$TMP/karn.png" -draw "$stripes" \
    -stroke '#f5ecd4' -strokewidth 3 -draw "stroke-linecap round $(qcurve 0 32 540 152 1080 32)" -stroke none \
    -draw "$bunt" \
    -draw "$(confetti 202 70 1080 560 0 12)" \
    -fill '#0d0a1e' -draw "translate 880,372 path 'M -110,-40 Q -55,-70 0,-30 Q 55,-70 110,-40 Q 100,40 40,30 Q 0,10 -40,30 Q -100,40 -110,-40 Z'" \
    -fill "$GOLD" -draw "translate 880,362 path 'M -110,-40 Q -55,-70 0,-30 Q 55,-70 110,-40 Q 100,40 40,30 Q 0,10 -40,30 Q -100,40 -110,-40 Z'" \
    -fill '#4a0f3a' -draw "ellipse 836,350 26,14 0,360" -draw "ellipse 924,350 26,14 0,360" \
    -fill '#ff5d73' -draw "path 'M 990,322 Q 1040,250 1010,210 Q 1000,270 975,318 Z'" \
    -fill '#06d6a0' -draw "path 'M 994,330 Q 1060,290 1064,240 Q 1030,290 980,326 Z'" \
    "$TMP/karn.png"
  text_on "$TMP/karn.png" 60 220 620 150 "$FB" gold "Karnaval" west
  text_on "$TMP/karn.png" 64 392 620 50 "$F" white "Renkli etkinlikler ve sürpriz ödüller" west
  save_webp "$TMP/karn.png" "$OUT/karnaval.webp" 76
}

pic_baslangic() { # starter pack strip
  bg "$TMP/start.png" 1080 160 '#1b3f95' '#6a3fc0' 0 211 6 0.06
  convert "$TMP/start.png" -draw "$(stars 212 30 1080 160)" \
    -fill "$GOLD" -draw "$(at 80 80 0.8 "$STAR5")" -draw "$(at 1000 80 0.8 "$STAR5")" \
    -fill "$GOLD_L" -draw "$(at 150 50 0.3 "$STAR5")" -draw "$(at 930 110 0.3 "$STAR5")" \
    "$TMP/start.png"
  text_on "$TMP/start.png" 190 28 700 104 "$FB" white "Başlangıç Paketi"
  save_photo "$TMP/start.png" "$OUT/baslangic.webp" 80
}

# ------------------------------------------- stand-ins for the image host ---

hero() { # cx cy scale body-colour weapon -> character silhouette
  local weapon
  case $5 in
    sword) weapon="fill #d8dce8 polygon 60,-140 74,-140 74,30 67,44 60,30 fill $GOLD rectangle 46,30 88,40 fill #5a3a1a rectangle 62,40 72,74" ;;
    bow) weapon="stroke #f0e6d0 stroke-width 2 line 70,-118 70,88 stroke none fill #c8a070 path 'M 68,-122 Q 146,-16 68,92 Q 132,-16 68,-122 Z'" ;;
    staff) weapon="fill #8a5a2a rectangle 62,-130 72,100 fill rgba(180,140,255,0.5) circle 67,-140 67,-110 fill white circle 67,-140 67,-128" ;;
    *) weapon="fill #8a5a2a rectangle 64,-150 72,150 fill #d8dce8 polygon 58,-150 78,-150 68,-190
         fill $GOLD_D circle -74,10 -74,-40 fill #c0c4d0 circle -74,10 -74,-32 fill $GOLD circle -74,10 -74,-2" ;;
  esac
  echo "push graphic-context translate $1,$2 scale $3,$3
    fill rgba(0,0,0,0.35) ellipse 0,168 90,16 0,360
    fill $4 polygon -70,-60 70,-60 90,40 60,40 52,-10 44,90 34,168 8,168 0,100 -8,168 -34,168 -44,90 -52,-10 -60,40 -90,40
    fill $4 circle 0,-100 0,-52
    fill rgba(255,255,255,0.12) polygon -70,-60 0,-60 -10,90 -44,90 -52,-10
    $weapon
    fill #ffe6a0 ellipse -16,-104 7,4 0,360 ellipse 16,-104 7,4 0,360
    pop graphic-context"
}

advert() { # n c1 c2 body weapon level class
  local t="$TMP/adv.png"
  bg "$t" 800 500 "$2" "$3" 170 $((300 + $1)) 8 0.06
  convert "$t" \
    -fill 'rgba(0,0,0,0.35)' -draw "polygon 0,500 0,400 200,360 420,390 620,350 800,380 800,500" \
    -fill 'rgba(255,255,255,0.10)' -draw "circle 400,260 400,100" \
    -draw "$(hero 400 270 1.0 "$4" "$5")" \
    -fill 'rgba(8,10,24,0.72)' -draw "roundrectangle 16,16 300,104 12,12" \
    -fill '#2a1a1a' -draw "rectangle 112,62 284,72" -fill '#e74c3c' -draw "rectangle 112,62 $((140 + $1 * 30)),72" \
    -fill '#1a1a2a' -draw "rectangle 112,82 284,92" -fill '#3498db' -draw "rectangle 112,82 $((270 - $1 * 25)),92" \
    -fill "$GOLD" -draw "circle 62,60 62,22" -fill '#1a1030' -draw "circle 62,60 62,28" \
    -fill 'rgba(8,10,24,0.72)' -draw "roundrectangle 560,440 784,484 10,10" \
    -font "$FB" -fill "$GOLD_L" -pointsize 24 -gravity northwest -annotate +44+46 "$6" \
    -fill white -pointsize 22 -annotate +112+26 "$7" \
    -fill '#cfd3e6' -font "$F" -pointsize 18 -gravity southeast -annotate +30+28 "Satılık hesap #$1" \
    "$t"
  text_on "$t" 540 120 240 80 "$FB" gold "Lv. $6" east
  save_jpg "$t" "$HOST/advert-$1.jpg" 72
}
host_adverts() {
  advert 1 '#1a2a6b' '#5a6fd8' '#151b3a' sword 85 "Savaşçı"
  advert 2 '#0b3d2e' '#49a86a' '#0f2a1e' bow 72 "Okçu"
  advert 3 '#2a0f4a' '#a05ad8' '#1a0f2e' staff 99 "Büyücü"
  advert 4 '#4a1a05' '#d8883e' '#2a1408' spear 64 "Şövalye"
}

bug() { # n
  local t="$TMP/bug.png" bars slices scan="" y h dx args=()
  bars=$(awk -v s="$((400 + $1))" 'BEGIN{srand(s);
    split("rgba(255,40,90,0.35) rgba(40,220,255,0.35) rgba(255,255,255,0.12) rgba(120,255,120,0.25)",c," ");
    for(i=0;i<26;i++){y=rand()*500;h=2+rand()*22;x=rand()*500;w=80+rand()*420;
      printf "fill %s rectangle %.0f,%.0f %.0f,%.0f\n",c[1+int(rand()*4)],x,y,x+w,y+h}}')
  convert -size 800x500 gradient:'#1a1c28-#06070c' -draw "$bars" \
    -font "$FB" -pointsize 120 -gravity center \
    -fill '#ff2d6a' -annotate -8-14 "Bug #$1" \
    -fill '#22e0ff' -annotate +8-6 "Bug #$1" \
    -fill white -annotate +0-10 "Bug #$1" "$t"
  # Horizontal slice shifts for a broken-signal look.
  slices=$(awk -v s="$((500 + $1))" 'BEGIN{srand(s);
    for(i=0;i<6;i++){y=120+int(rand()*260);h=6+int(rand()*26);dx=int(rand()*60)-30;
      printf "%d %d %d\n",y,h,dx}}')
  while read -r y h dx; do
    args+=( \( "$t" -crop "800x${h}+0+${y}" +repage -roll "$(printf '%+d+0' "$dx")" \) -geometry "+0+${y}" -compose over -composite )
  done <<<"$slices"
  for y in $(seq 0 4 496); do scan+="line 0,$y 800,$y "; done
  convert "$t" "${args[@]}" \
    -stroke 'rgba(0,0,0,0.2)' -strokewidth 1 -draw "$scan" -stroke none \
    -font "$F" -pointsize 22 -gravity south -fill '#9aa3c8' -annotate +0+40 "Hata kaydı #$1 · Mirethal" "$t"
  save_jpg "$t" "$HOST/bug-$1.jpg" 70
}
host_bugs() { local n; for n in 1 2 3 4; do bug "$n"; done; }

step() { # n title field1 field2 button
  local t="$TMP/step.png"
  convert -size 800x400 gradient:'#1d2140-#0d0f1c' \
    -fill '#262a48' -draw "roundrectangle 150,60 650,370 14,14" \
    -fill '#33385e' -draw "roundrectangle 150,60 650,104 14,14" -draw "rectangle 150,90 650,104" \
    -fill '#ff5f57' -draw "circle 178,82 178,75" -fill '#febc2e' -draw "circle 200,82 200,75" -fill '#28c840' -draw "circle 222,82 222,75" \
    -fill '#141628' -draw "roundrectangle 200,150 600,190 8,8" -draw "roundrectangle 200,210 600,250 8,8" \
    -fill "$GOLD" -draw "roundrectangle 300,282 500,328 12,12" \
    -fill none -stroke '#ffe066' -strokewidth 5 -draw "ellipse 400,305 130,44 0,360" -stroke none \
    -fill '#ffe066' -draw "polygon 560,340 600,360 588,366 612,390 600,396 578,372 566,382" \
    -font "$F" -pointsize 20 -fill '#8a90b8' -gravity northwest \
    -annotate +214+159 "$3" -annotate +214+219 "$4" \
    -font "$FB" -fill '#1a1030' -gravity center -annotate +0+105 "$5" \
    -fill white -pointsize 20 -gravity northwest -annotate +250+71 "Mirethal" "$t"
  text_on "$t" 20 10 250 46 "$FB" gold "Adım $1" west
  text_on "$t" 280 14 500 38 "$FB" white "$2" east
  save_jpg "$t" "$HOST/starter-$(($1 + 1)).jpg" 72
}
host_starter() { # a cover and three step screenshots
  bg "$TMP/st.png" 800 400 '#1b3f95' '#6a3fc0' 135 601 8 0.06
  convert "$TMP/st.png" -fill "$GOLD" -draw "$(at 660 200 1.6 "$STAR5")" \
    -fill "$GOLD_L" -draw "$(at 560 110 0.4 "$STAR5")" "$TMP/st.png"
  text_on "$TMP/st.png" 50 120 480 100 "$FB" gold "Başlangıç Rehberi" west
  text_on "$TMP/st.png" 54 236 480 40 "$F" white "Üç adımda oyuna başla" west
  save_jpg "$TMP/st.png" "$HOST/starter-1.jpg" 72
  step 1 "Hesap oluştur" "Kullanıcı adı" "Şifre" "Kayıt Ol"
  step 2 "Sunucunu seç" "Sunucu: Yeni Dünya" "Kanal: 1" "Devam Et"
  step 3 "Karakterini yarat" "Karakter adı" "Sınıf: Büyücü" "Oyuna Başla"
}

# Surface maps: seeded terrain noise mapped through a stepped palette.
map() { # group n seed palette...
  local group=$1 n=$2 seed=$3; shift 3
  local pal="$TMP/pal.png" t="$TMP/map.png" steps=() c grid="" x y
  for c in "$@"; do steps+=("xc:$c"); done
  convert -size 1x1 "${steps[@]}" +append -filter point -resize "256x1!" "$pal"
  convert -size 150x100 -seed "$seed" plasma:fractal -blur 0x4 -colorspace gray -auto-level \
    -resize 600x400! -blur 0x1 -interpolate integer "$pal" -clut "$t"
  for x in $(seq 100 100 500); do grid+="line $x,0 $x,400 "; done
  for y in $(seq 100 100 300); do grid+="line 0,$y 600,$y "; done
  local mx=$((150 + n * 60)) my=$((130 + (n * 47) % 170))
  convert "$t" -fill none -stroke 'rgba(255,255,255,0.18)' -strokewidth 1 -draw "$grid" \
    -stroke white -strokewidth 3 -fill '#e74c3c' -draw "circle $mx,$my $((mx + 9)),$my" -stroke none \
    -fill 'rgba(10,12,30,0.78)' -draw "circle 556,356 556,322" \
    -fill white -draw "polygon 556,326 564,356 556,350 548,356" \
    -fill '#e74c3c' -draw "polygon 556,386 564,356 556,362 548,356" \
    \( -background '#0a0c1ec8' -fill white -font "$FB" -pointsize 26 label:"$group $n" \
       -bordercolor '#0a0c1ec8' -border 14x8 \) -geometry +12+12 -compose over -composite \
    +dither -colors 32 -strip -define png:exclude-chunks=date,time -define png:compression-level=9 \
    "$HOST/$group ($n).png"
}
host_maps() {
  local n
  for n in 1 2 3 4 5; do
    map "EnDüşük" "$n" $((700 + n)) '#1f4e8c' '#2f6fb0' '#d8c98a' '#6fae4a' '#5a9a3e' '#4a8a36' '#3f7a30' '#3a6e2c'
    map "Düşük Ve Orta" "$n" $((710 + n)) '#1f4e8c' '#2f6fb0' '#d8c98a' '#6fae4a' '#4a8a36' '#8a7a4a' '#7a6a40' '#9a9080'
    map "Yüksek" "$n" $((720 + n)) '#2f6fb0' '#6fae4a' '#4a7a36' '#7a6a50' '#8a8078' '#a8a4a0' '#d8dce4' '#f4f6fa'
  done
}

# ----------------------------------------------------------------- run ---

JOBS=(
  pic_background pic_grey pic_panels pic_logo pic_store_icons pic_medusa
  pic_slide1 pic_slide2 pic_slide3 pic_slide4 pic_chat
  pic_avatar_m pic_avatar_t pic_avatar_z pic_spinner pic_gift pic_cup pic_oracle
  pic_buttons pic_portraits pic_binek pic_destek pic_tumkodlar
  pic_boost1 pic_boost2 pic_boost3 pic_boost4
  pic_nocekilis pic_vip pic_poseidon pic_karnaval pic_baslangic
  host_adverts host_bugs host_starter host_maps
)
MAXJOBS=$(nproc 2>/dev/null || echo 4)

for job in "${JOBS[@]}"; do
  while (( $(jobs -rp | wc -l) >= MAXJOBS )); do wait -n || true; done
  (
    TMP="$TMPROOT/$job"
    mkdir -p "$TMP"
    "$job"
    touch "$TMPROOT/$job.done"
  ) >"$TMPROOT/$job.log" 2>&1 &
done
wait || true

failed=0
for job in "${JOBS[@]}"; do
  if [[ ! -f "$TMPROOT/$job.done" ]]; then
    echo "FAILED: $job" >&2
    cat "$TMPROOT/$job.log" >&2
    failed=1
  elif [[ -s "$TMPROOT/$job.log" ]]; then
    echo "warnings from $job:" >&2
    cat "$TMPROOT/$job.log" >&2
  fi
done
(( failed == 0 )) || exit 1

echo "Pictures written to $OUT/, $WEB/ and $HOST/"
