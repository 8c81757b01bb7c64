#!/bin/sh
cd /work/wt/search2
for spec in "$@"; do
  set -- $(echo $spec | tr ':' ' ')
  node .tmp/shot.mjs $1 $2 manual-$1-$2-${3:-list} ${3:-}
done
