# Draws the small pictures of the shared views into public/assets/images/:
# bitian (required mark), arrow_5.0 (chooser arrow), shaixuan (filter icon), none (network icon
# placeholder), huangxingxing_5.5 and huixingxing_5.5 (lit and unlit stars), naozhong (alarm clock).
# Shapes are sampled 4 x 4 per pixel for smooth edges.
import math, os, struct, sys, zlib

OUT = os.path.join(os.path.dirname(__file__), '..', 'public', 'assets', 'images')
SS = 4


def png(w, h, pixels):
    raw = b''.join(b'\x00' + bytes(row) for row in pixels)
    def chunk(t, d):
        c = struct.pack('>I', len(d)) + t + d
        return c + struct.pack('>I', zlib.crc32(t + d) & 0xffffffff)
    return (b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0))
            + chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b''))


def draw(w, h, color, inside):
    rows = []
    for y in range(h):
        row = []
        for x in range(w):
            hits = sum(inside(x + (i + 0.5) / SS, y + (j + 0.5) / SS) for i in range(SS) for j in range(SS))
            a = round(255 * hits / (SS * SS))
            row.extend((*color, a))
        rows.append(row)
    return png(w, h, rows)


def seg_dist(px, py, ax, ay, bx, by):
    dx, dy = bx - ax, by - ay
    t = max(0, min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)))
    return math.hypot(px - ax - t * dx, py - ay - t * dy)


def polyline(points, half):
    return lambda x, y: any(seg_dist(x, y, *points[i], *points[i + 1]) <= half for i in range(len(points) - 1))


def inside_poly(pts):
    def f(x, y):
        c = False
        j = len(pts) - 1
        for i in range(len(pts)):
            xi, yi = pts[i]; xj, yj = pts[j]
            if (yi > y) != (yj > y) and x < (xj - xi) * (y - yi) / (yj - yi) + xi:
                c = not c
            j = i
        return c
    return f


def star(cx, cy, outer, inner):
    pts = []
    for k in range(10):
        rad = outer if k % 2 == 0 else inner
        ang = -math.pi / 2 + k * math.pi / 5
        pts.append((cx + rad * math.cos(ang), cy + rad * math.sin(ang)))
    return inside_poly(pts)


def asterisk(cx, cy, r, half):
    segs = []
    for k in range(3):
        ang = math.pi / 2 + k * math.pi / 3
        dx, dy = r * math.cos(ang), r * math.sin(ang)
        segs.append([(cx - dx, cy - dy), (cx + dx, cy + dy)])
    return lambda x, y: any(polyline(s, half)(x, y) for s in segs)


def rounded_rect(x0, y0, x1, y1, rad):
    def f(x, y):
        if not (x0 <= x <= x1 and y0 <= y <= y1):
            return False
        cx = min(max(x, x0 + rad), x1 - rad)
        cy = min(max(y, y0 + rad), y1 - rad)
        return math.hypot(x - cx, y - cy) <= rad
    return f


def alarm_clock(size):
    c, rad = size / 2, size * 0.36
    cy = c + size * 0.05
    ring = lambda x, y: abs(math.hypot(x - c, y - cy) - rad) <= size * 0.07
    hands = polyline([(c, cy - rad * 0.6), (c, cy), (c + rad * 0.45, cy + rad * 0.3)], size * 0.06)
    bells = polyline([(size * 0.12, size * 0.24), (size * 0.3, size * 0.1)], size * 0.08)
    bells2 = polyline([(size * 0.88, size * 0.24), (size * 0.7, size * 0.1)], size * 0.08)
    return lambda x, y: ring(x, y) or hands(x, y) or bells(x, y) or bells2(x, y)


PICTURES = {
    # A red asterisk with a little room on its right, before the label.
    'bitian': (12, 12, (0xE0, 0x20, 0x20), asterisk(4.5, 6, 3.6, 0.75)),
    # Drawn at 6 by 11; twice as many pixels keep it sharp.
    'arrow_5.0': (12, 22, (0x99, 0x99, 0x99), polyline([(2.5, 2.5), (9.5, 11), (2.5, 19.5)], 1.1)),
    'shaixuan': (14, 14, (0x33, 0x33, 0x33),
                 lambda x, y: inside_poly([(1.5, 2), (12.5, 2), (8.2, 7.2), (8.2, 12.5), (5.8, 11.2), (5.8, 7.2)])(x, y)),
    'none': (32, 32, (0xF2, 0xF2, 0xF2), rounded_rect(0, 0, 32, 32, 4)),
    'huangxingxing_5.5': (24, 24, (0xFF, 0xBB, 0x00), star(12, 12.8, 11.5, 4.8)),
    'huixingxing_5.5': (24, 24, (0xDA, 0xDA, 0xDA), star(12, 12.8, 11.5, 4.8)),
    'naozhong': (32, 32, (0xFF, 0x61, 0x37), alarm_clock(32)),
}

if __name__ == '__main__':
    names = sys.argv[1:] or list(PICTURES)
    for name in names:
        w, h, color, shape = PICTURES[name]
        with open(os.path.join(OUT, f'{name}.png'), 'wb') as f:
            f.write(draw(w, h, color, shape))
