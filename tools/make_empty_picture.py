# Draws the empty-list picture (assets/images/wushuju.png): a light tray over a soft shadow.
import struct, zlib, sys

W, H = 140, 110

def png(pixels):
    raw = b''.join(b'\x00' + bytes(row) for row in pixels)
    def chunk(t, d):
        c = struct.pack('>I', len(d)) + t + d
        return c + struct.pack('>I', zlib.crc32(t + d) & 0xffffffff)
    return (b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', W, H, 8, 6, 0, 0, 0))
            + chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b''))

def inside_poly(x, y, pts):
    c = False
    j = len(pts) - 1
    for i in range(len(pts)):
        xi, yi = pts[i]; xj, yj = pts[j]
        if (yi > y) != (yj > y) and x < (xj - xi) * (y - yi) / (yj - yi) + xi:
            c = not c
        j = i
    return c

shadow = (242, 242, 242, 255)
body = (230, 230, 230, 255)
front = (218, 218, 218, 255)
lid = (245, 245, 245, 255)
rows = []
for y in range(H):
    row = []
    for x in range(W):
        px, py = x + 0.5, y + 0.5
        color = (0, 0, 0, 0)
        if ((px - 70) / 60) ** 2 + ((py - 96) / 10) ** 2 <= 1:
            color = shadow
        if inside_poly(px, py, [(30, 40), (110, 40), (118, 58), (22, 58)]):
            color = lid
        if inside_poly(px, py, [(22, 58), (118, 58), (118, 92), (22, 92)]):
            color = body
        if inside_poly(px, py, [(22, 58), (52, 58), (58, 70), (82, 70), (88, 58), (118, 58), (118, 64), (22, 64)]):
            color = front
        row.extend(color)
    rows.append(row)
sys.stdout.buffer.write(png(rows))
