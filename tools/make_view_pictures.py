# Draws the pictures of the list, tab, media and comment views into public/assets/images/, at twice
# their drawn size: the check marks (selected, selected2, unSelected), the clocks (shizong, shizhong),
# the calendar (rili), the media marks (video, audio, add_pic, close_img, xuantupian_5.5), the review
# toggles (star, star_white, radar, radar_white), the line legend (zhexian) and the AI writer's marks
# (xianshi beside its title, guanjianci before the keywords).
# Each picture is a stack of one-colour layers; the shapes come from make_widget_pictures.
import math, os, sys

sys.path.insert(0, os.path.dirname(__file__))
from make_widget_pictures import OUT, SS, inside_poly, png, polyline, rounded_rect, star  # noqa: E402


def layers(w, h, stack):
    """stack: (r, g, b, a) colours with their shapes, later layers over earlier ones."""
    rows = []
    for y in range(h):
        row = []
        for x in range(w):
            r = g = b = a = 0.0
            for (cr, cg, cb, ca), inside in stack:
                hits = sum(inside(x + (i + 0.5) / SS, y + (j + 0.5) / SS) for i in range(SS) for j in range(SS))
                k = (ca / 255) * hits / (SS * SS)
                if k == 0:
                    continue
                # "over" compositing in straight alpha
                na = k + a * (1 - k)
                r = (cr * k + r * a * (1 - k)) / na
                g = (cg * k + g * a * (1 - k)) / na
                b = (cb * k + b * a * (1 - k)) / na
                a = na
            row.extend((round(r), round(g), round(b), round(a * 255)))
        rows.append(row)
    return png(w, h, rows)


def disc(cx, cy, rad):
    return lambda x, y: math.hypot(x - cx, y - cy) <= rad


def ring(cx, cy, rad, half):
    return lambda x, y: abs(math.hypot(x - cx, y - cy) - rad) <= half


def union(*shapes):
    return lambda x, y: any(s(x, y) for s in shapes)


def polygon_outline(points, half):
    return polyline(points + [points[0]], half)


def regular(cx, cy, rad, n, start=-math.pi / 2):
    return [(cx + rad * math.cos(start + k * 2 * math.pi / n), cy + rad * math.sin(start + k * 2 * math.pi / n))
            for k in range(n)]


ORANGE = (0xFF, 0x61, 0x37, 255)
WHITE = (0xFF, 0xFF, 0xFF, 255)
GREY = (0x99, 0x99, 0x99, 255)
LIGHT = (0xCC, 0xCC, 0xCC, 255)
DARK = (0x33, 0x33, 0x33, 255)
TICK = [(10, 18.5), (15.5, 24), (26, 13)]


def clock(size, color):
    c = size / 2
    return [(color, ring(c, c, c - 3, 1.6)),
            (color, polyline([(c, c - 8 * size / 32), (c, c), (c + 6 * size / 32, c + 3 * size / 32)], 1.6))]


def picture_icon(w, h, color, half):
    frame = polygon_outline([(3, 4), (w - 3, 4), (w - 3, h - 4), (3, h - 4)], half)
    hills = inside_poly([(6, h - 7), (w * 0.42, h * 0.45), (w * 0.6, h * 0.62), (w * 0.72, h * 0.52), (w - 6, h - 7)])
    sun = disc(w * 0.7, h * 0.32, h * 0.09)
    return [(color, union(frame, hills, sun))]


def sparkle(cx, cy, outer, inner):
    """A four-pointed star."""
    pts = []
    for k in range(8):
        rad = outer if k % 2 == 0 else inner
        ang = -math.pi / 2 + k * math.pi / 4
        pts.append((cx + rad * math.cos(ang), cy + rad * math.sin(ang)))
    return inside_poly(pts)


PICTURES = {
    'selected': (36, 36, [(ORANGE, disc(18, 18, 17)), (WHITE, polyline(TICK, 1.8))]),
    'selected2': (36, 36, [(ORANGE, rounded_rect(1, 1, 35, 35, 6)), (WHITE, polyline(TICK, 1.8))]),
    'unSelected': (36, 36, [(LIGHT, ring(18, 18, 16, 1.3))]),
    'shizong': (32, 32, clock(32, DARK)),
    'shizhong': (36, 36, clock(36, ORANGE)),
    'rili': (28, 28, [(DARK, polygon_outline([(3, 6), (25, 6), (25, 25), (3, 25)], 1.2)),
                      (DARK, union(polyline([(3, 11), (25, 11)], 1.2), polyline([(9, 2.5), (9, 8)], 1.3),
                                   polyline([(19, 2.5), (19, 8)], 1.3)))]),
    'add_pic': (32, 32, picture_icon(32, 32, (0xFF, 0x60, 0x00, 255), 1.3)),
    'xuantupian_5.5': (44, 40, picture_icon(44, 40, (0x66, 0x66, 0x66, 255), 1.8)),
    'video': (160, 160, [((0, 0, 0, 110), disc(80, 80, 44)),
                         (WHITE, ring(80, 80, 44, 2.5)),
                         (WHITE, inside_poly([(68, 60), (68, 100), (102, 80)]))]),
    'audio': (160, 160, [(WHITE, union(
        inside_poly([(52, 68), (66, 68), (84, 52), (84, 108), (66, 92), (52, 92)]),
        lambda x, y: x > 90 and abs(math.hypot(x - 84, y - 80) - 14) <= 2.5,
        lambda x, y: x > 92 and abs(math.hypot(x - 84, y - 80) - 26) <= 2.5))]),
    'close_img': (36, 36, [((0, 0, 0, 128), disc(18, 18, 16)),
                           (WHITE, union(polyline([(12, 12), (24, 24)], 1.6), polyline([(24, 12), (12, 24)], 1.6)))]),
    'star': (44, 44, [(GREY, star(22, 23.5, 18, 7.5))]),
    'star_white': (44, 44, [(WHITE, star(22, 23.5, 18, 7.5))]),
    'radar': (44, 44, [(GREY, polygon_outline(regular(22, 23, 18, 5), 1.4)),
                       (GREY, inside_poly(regular(22, 23, 9, 5)))]),
    'radar_white': (44, 44, [(WHITE, polygon_outline(regular(22, 23, 18, 5), 1.4)),
                             (WHITE, inside_poly(regular(22, 23, 9, 5)))]),
    'xianshi': (56, 28, [(ORANGE, rounded_rect(1, 1, 55, 27, 13)),
                         (WHITE, sparkle(20, 14, 10, 3)),
                         (WHITE, sparkle(36, 10, 5.5, 1.8)),
                         (WHITE, sparkle(37, 20, 4, 1.3))]),
    'guanjianci': (28, 28, [(ORANGE, inside_poly([(3, 3), (14, 3), (25, 14), (14, 25), (3, 14)])),
                            (WHITE, disc(9, 9, 2.4))]),
    'zhexian': (40, 16, [((0xFF, 0xAB, 0x4A, 255), polyline([(1, 8), (39, 8)], 1.2)),
                         (WHITE, disc(20, 8, 4.5)),
                         ((0xFF, 0xAB, 0x4A, 255), ring(20, 8, 4.5, 1.2))]),
}

if __name__ == '__main__':
    names = sys.argv[1:] or list(PICTURES)
    for name in names:
        w, h, stack = PICTURES[name]
        with open(os.path.join(OUT, f'{name}.png'), 'wb') as f:
            f.write(layers(w, h, stack))
