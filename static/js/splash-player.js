// The start pages' splash player: plays a vector animation of the splash's kind (shape layers of groups of
// ellipses and rectangles with strokes and fills, whose layer transform and opacity move between keyframes
// with cubic Bézier easing) once, as SVG drawn into a container, frame by frame on the page's animation
// frames. It is written for the start pages alone, in the plain script the oldest web views run.
(function () {
  'use strict';

  var SVG = 'http://www.w3.org/2000/svg';
  /** The control point distance of a quarter ellipse drawn as one cubic curve. */
  var KAPPA = 0.5519;

  /** The easing of a cubic Bézier from (0, 0) to (1, 1) through (x1, y1) and (x2, y2), as CSS defines it. */
  function bezierEasing(x1, y1, x2, y2) {
    // `a`, `b` and `3 * p1` are the coefficients of the cubic for one coordinate, once its end
    // points 0 and 1 are filled in.
    function a(p1, p2) {
      return 1 - 3 * p2 + 3 * p1;
    }
    function b(p1, p2) {
      return 3 * p2 - 6 * p1;
    }
    function at(t, p1, p2) {
      return ((a(p1, p2) * t + b(p1, p2)) * t + 3 * p1) * t;
    }
    function slope(t, p1, p2) {
      return 3 * a(p1, p2) * t * t + 2 * b(p1, p2) * t + 3 * p1;
    }
    // Finds the curve parameter at which the x coordinate equals `x`. Newton's method starts at `t
    // = x` and stops on a nearly flat slope, where the division would throw `t` far off. Its
    // result counts only if it lies in 0..1 and hits `x` within 1e-7.
    function tOfX(x) {
      var t = x;
      for (var i = 0; i < 8; i++) {
        var s = slope(t, x1, x2);
        if (Math.abs(s) < 1e-7) break;
        t -= (at(t, x1, x2) - x) / s;
      }
      if (t >= 0 && t <= 1 && Math.abs(at(t, x1, x2) - x) < 1e-7) return t;
      // Otherwise the interval is halved up to 40 times. This relies on x growing with t, which
      // holds while x1 and x2 lie in 0..1.
      var low = 0;
      var high = 1;
      t = x;
      for (var j = 0; j < 40; j++) {
        var found = at(t, x1, x2);
        if (Math.abs(found - x) < 1e-7) break;
        if (found < x) low = t;
        else high = t;
        t = (low + high) / 2;
      }
      return t;
    }
    // The ends are returned exactly, without solving. With control points (0.5, 0) and (0.5, 1),
    // an input of 0.5 gives t = 0.5 and the result 0.5.
    return function (x) {
      if (x <= 0) return 0;
      if (x >= 1) return 1;
      return at(tOfX(x), y1, y2);
    };
  }

  // Takes a number or a list; of a list only the first item counts, so one easing curve drives all
  // components of a value.
  function first(value) {
    return typeof value === 'number' ? value : value[0];
  }

  /** A property of the animation at `frame`: its value, or the list of its values. */
  function valueAt(property, frame) {
    // `undefined` lets `scalar` and `pair` put in their fallback.
    if (!property) return undefined;
    if (!property.a) return property.k;
    // When `a` is set, `k` holds keyframes, which must be in rising order of `t`. Before the first
    // one its value holds.
    var keys = property.k;
    if (frame <= keys[0].t) return keys[0].s;
    for (var i = 0; i < keys.length - 1; i++) {
      var from = keys[i];
      var to = keys[i + 1];
      if (frame >= to.t) continue;
      var ease =
        from.o && from.i
          ? bezierEasing(first(from.o.x), first(from.o.y), first(from.i.x), first(from.i.y))
          : null;
      var progress = (frame - from.t) / (to.t - from.t);
      // A keyframe with `h` keeps its start value until the next keyframe; one without easing
      // moves linearly. From [0] at frame 10 to [100] at frame 20, frame 15 gives progress 0.5 and
      // the value [50].
      var eased = from.h ? 0 : ease ? ease(progress) : progress;
      var start = from.s;
      // The end of a segment is the next keyframe's start or, where that has none, the `e` of this
      // one.
      var end = to.s || from.e;
      var out = [];
      for (var n = 0; n < start.length; n++) out.push(start[n] + (end[n] - start[n]) * eased);
      return out;
    }
    // Past the last keyframe the value stays put; a last keyframe without `s` takes the end of the
    // segment before it.
    var last = keys[keys.length - 1];
    return last.s || keys[keys.length - 2].e;
  }

  function scalar(property, frame, fallback) {
    var value = valueAt(property, frame);
    // Tested against `undefined`, so a real 0, such as an opacity of 0, is not replaced by the
    // fallback.
    return value === undefined ? fallback : first(value);
  }

  function pair(property, frame, fallback) {
    var value = valueAt(property, frame);
    return value === undefined ? fallback : [value[0], value[1]];
  }

  /** The transform of a layer or a group as a matrix: position, rotation, scale, then the anchor. */
  function matrixOf(transform, frame) {
    var p = pair(transform.p, frame, [0, 0]);
    var anchor = pair(transform.a, frame, [0, 0]);
    var s = pair(transform.s, frame, [100, 100]);
    var r = (scalar(transform.r, frame, 0) * Math.PI) / 180;
    var sx = s[0] / 100;
    var sy = s[1] / 100;
    var cos = Math.cos(r);
    var sin = Math.sin(r);
    var m = [sx * cos, sx * sin, -sy * sin, sy * cos];
    // The translation puts the anchor point on the position after scaling and rotating. With
    // position 50, anchor 10, scale 200 and no rotation, e is 50 - 2 * 10 = 30, and the anchor
    // lands on 2 * 10 + 30 = 50.
    var e = p[0] - (m[0] * anchor[0] + m[2] * anchor[1]);
    var f = p[1] - (m[1] * anchor[0] + m[3] * anchor[1]);
    return 'matrix(' + [m[0], m[1], m[2], m[3], e, f].join(',') + ')';
  }

  // `size` is the full width and height. Four curves run from the top point through right, bottom
  // and left back to the top.
  function ellipsePath(centre, size) {
    var x = centre[0];
    var y = centre[1];
    var rx = size[0] / 2;
    var ry = size[1] / 2;
    var cx = rx * KAPPA;
    var cy = ry * KAPPA;
    return (
      ' M' +
      x +
      ',' +
      (y - ry) +
      ' C' +
      (x + cx) +
      ',' +
      (y - ry) +
      ' ' +
      (x + rx) +
      ',' +
      (y - cy) +
      ' ' +
      (x + rx) +
      ',' +
      y +
      ' C' +
      (x + rx) +
      ',' +
      (y + cy) +
      ' ' +
      (x + cx) +
      ',' +
      (y + ry) +
      ' ' +
      x +
      ',' +
      (y + ry) +
      ' C' +
      (x - cx) +
      ',' +
      (y + ry) +
      ' ' +
      (x - rx) +
      ',' +
      (y + cy) +
      ' ' +
      (x - rx) +
      ',' +
      y +
      ' C' +
      (x - rx) +
      ',' +
      (y - cy) +
      ' ' +
      (x - cx) +
      ',' +
      (y - ry) +
      ' ' +
      x +
      ',' +
      (y - ry) +
      'z'
    );
  }

  // Centre (50, 50) and size (20, 10) give ` M40,45 h20 v10 h-20z`; the closing `z` draws the left
  // side.
  function rectPath(centre, size) {
    var left = centre[0] - size[0] / 2;
    var top = centre[1] - size[1] / 2;
    return ' M' + left + ',' + top + ' h' + size[0] + ' v' + size[1] + ' h' + -size[0] + 'z';
  }

  // Components run from 0 to 1 and are cut to whole numbers, so 0.5 becomes 127. A fourth
  // component is ignored: opacity is set apart.
  function colour(rgba) {
    return 'rgb(' + [(rgba[0] * 255) | 0, (rgba[1] * 255) | 0, (rgba[2] * 255) | 0].join(',') + ')';
  }

  function element(name, attributes, parent) {
    // The namespace is needed: `createElement` would make HTML elements that draw nothing.
    var node = document.createElementNS(SVG, name);
    for (var key in attributes) node.setAttribute(key, attributes[key]);
    if (parent) parent.appendChild(node);
    return node;
  }

  /** Draws a group of shapes into its own element, or into `parent` itself; adds the updates of each frame. */
  function drawGroup(items, parent, updates, own) {
    var group = own ? element('g', { opacity: '1', transform: 'matrix(1,0,0,1,0,0)' }, parent) : parent;
    var paths = [];
    var paint = [];
    for (var i = 0; i < items.length; i++) {
      var item = items[i];
      if (item.ty === 'gr') drawGroup(item.it, group, updates, true);
      else if (item.ty === 'el' || item.ty === 'rc') paths.push(item);
      else if (item.ty === 'st' || item.ty === 'fl') paint.push(item);
      else if (item.ty === 'tr') {
        // `var` belongs to the whole function, so the wrapper gives each update its own item;
        // otherwise they would all see the loop's last one.
        (function (transform) {
          updates.push(function (frame) {
            group.setAttribute('transform', matrixOf(transform, frame));
            group.setAttribute('opacity', String(scalar(transform.o, frame, 100) / 100));
          });
        })(item);
      }
    }
    // Painting waits until all items are gathered, as each style applies to every shape of the
    // group. Two shapes with a stroke and a fill make four paths.
    for (var s = 0; s < paint.length; s++) {
      for (var n = 0; n < paths.length; n++) {
        (function (shape, style) {
          var stroke = style.ty === 'st';
          var path = element(
            'path',
            stroke
              ? { 'stroke-linecap': 'round', 'stroke-linejoin': 'round', 'fill-opacity': '0' }
              : { 'fill-opacity': '1' },
            group,
          );
          updates.push(function (frame) {
            var centre = pair(shape.p, frame, [0, 0]);
            var size = pair(shape.s, frame, [0, 0]);
            path.setAttribute('d', shape.ty === 'el' ? ellipsePath(centre, size) : rectPath(centre, size));
            var rgba = valueAt(style.c, frame);
            var opacity = String(scalar(style.o, frame, 100) / 100);
            if (stroke) {
              path.setAttribute('stroke', colour(rgba));
              path.setAttribute('stroke-opacity', opacity);
              path.setAttribute('stroke-width', String(scalar(style.w, frame, 1)));
            } else {
              path.setAttribute('fill', colour(rgba));
              path.setAttribute('fill-opacity', opacity);
            }
          });
        })(paths[n], paint[s]);
      }
    }
  }

  function play(container, data) {
    var svg = element('svg', {
      viewBox: '0 0 ' + data.w + ' ' + data.h,
      width: String(data.w),
      height: String(data.h),
      preserveAspectRatio: 'xMidYMid meet',
    });
    svg.style.width = '100%';
    svg.style.height = '100%';
    svg.style.transform = 'translate3d(0px, 0px, 0px)';
    // `url(#…)` looks the id up in the whole document, so a random one keeps two players on a page
    // from sharing a clip.
    var clipId = 'splash_clip_' + Math.round(Math.random() * 1e9);
    var clip = element('clipPath', { id: clipId }, element('defs', {}, svg));
    element('rect', { width: String(data.w), height: String(data.h), x: '0', y: '0' }, clip);
    var root = element('g', { 'clip-path': 'url(#' + clipId + ')' }, svg);
    // The elements are built once; the functions gathered here only set their attributes, and run
    // again for each frame.
    var updates = [];
    for (var i = 0; i < data.layers.length; i++) {
      var layer = data.layers[i];
      if (layer.ty !== 4) continue;
      (function (layer) {
        var node = element('g', {}, root);
        node.style.display = 'block';
        updates.push(function (frame) {
          node.setAttribute('transform', matrixOf(layer.ks, frame));
          node.setAttribute('opacity', String(scalar(layer.ks.o, frame, 100) / 100));
        });
        drawGroup(layer.shapes, node, updates, false);
      })(layer);
    }
    // `end` is a length in frames. `draw` counts from 0 and adds `ip`, since keyframe times use
    // the animation's own numbering.
    var end = data.op - data.ip;
    var draw = function (frame) {
      for (var n = 0; n < updates.length; n++) updates[n](data.ip + frame);
    };
    // The first frame is drawn before the insertion, so the container never shows paths without a
    // shape.
    draw(0);
    container.appendChild(svg);
    var started = null;
    var tick = function (now) {
      // Timing starts at the first callback's time stamp, leaving out the time spent loading and
      // building.
      if (started === null) started = now;
      // The frame follows the clock, not the number of calls: at 30 frames per second, 500 ms
      // gives frame 15, so a slow page skips frames but takes as long. The cap makes the last
      // drawing fall exactly on `end`, and that picture stays.
      var frame = Math.min(end, ((now - started) * data.fr) / 1000);
      draw(frame);
      if (frame < end) window.requestAnimationFrame(tick);
    };
    window.requestAnimationFrame(tick);
  }

  /** Loads the animation at `options.path` and plays it once in `options.container`. */
  function loadAnimation(options) {
    var request = new XMLHttpRequest();
    request.open('GET', options.path, true);
    request.onload = function () {
      // Any status outside 200..299 leaves the container as it was.
      if (request.status < 200 || request.status >= 300) return;
      // Covers parsing, building and the first drawing; later frames run from their own callbacks,
      // outside this `try`.
      try {
        play(options.container, JSON.parse(request.responseText));
      } catch (error) {
        if (window.console) window.console.error('The splash could not be played:', error);
      }
    };
    request.send();
  }

  window.splashPlayer = { loadAnimation: loadAnimation };
})();
