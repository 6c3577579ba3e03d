# Draws public/assets/images/loading.gif, the animated picture of the pull-to-refresh header: three
# dots in the accent orange that grow and fade in turn. 120 x 48 pixels, shown 60 units wide.
# Edges are sampled 4 x 4 per pixel and blended toward a light grey page; the rest is transparent.
import math, os, struct

OUT = os.path.join(os.path.dirname(__file__), '..', 'public', 'assets', 'images', 'loading.gif')
W, H = 120, 48
FRAMES = 12
DELAY_CS = 8  # hundredths of a second per frame
SS = 4
DOT = (0xFF, 0x61, 0x37)
PAGE = (0xF5, 0xF5, 0xF5)
LEVELS = 15  # coverage levels, palette entries 1..15; entry 0 is transparent


def palette():
    colours = [PAGE]
    for i in range(1, LEVELS + 1):
        a = i / LEVELS
        colours.append(tuple(round(d * a + p * (1 - a)) for d, p in zip(DOT, PAGE)))
    colours += [(0, 0, 0)] * (16 - len(colours))
    return b''.join(bytes(c) for c in colours)


def frame(t):
    dots = []
    for k in range(3):
        phase = (t - k / 3) % 1.0
        s = 0.5 + 0.5 * math.cos(2 * math.pi * phase)  # 1 at the peak of this dot
        dots.append((30 + 30 * k, H / 2, 7 + 5 * s, 0.35 + 0.65 * s))
    pixels = bytearray()
    for y in range(H):
        for x in range(W):
            cover = 0.0
            for cx, cy, r, alpha in dots:
                if abs(x + 0.5 - cx) > r + 1 or abs(y + 0.5 - cy) > r + 1:
                    continue
                hits = sum(
                    (x + (i + 0.5) / SS - cx) ** 2 + (y + (j + 0.5) / SS - cy) ** 2 <= r * r
                    for i in range(SS) for j in range(SS))
                cover = max(cover, alpha * hits / (SS * SS))
            level = round(cover * LEVELS)
            pixels.append(level if cover >= 0.08 else 0)
    return bytes(pixels)


def lzw(data, min_size=4):
    clear, end = 1 << min_size, (1 << min_size) + 1
    table = {bytes([i]): i for i in range(clear)}
    size, next_code = min_size + 1, end + 1
    out, bits, nbits = bytearray(), 0, 0

    def emit(code):
        nonlocal bits, nbits
        bits |= code << nbits
        nbits += size
        while nbits >= 8:
            out.append(bits & 0xFF)
            bits >>= 8
            nbits -= 8

    emit(clear)
    w = b''
    for b in data:
        wc = w + bytes([b])
        if wc in table:
            w = wc
            continue
        emit(table[w])
        if next_code < 4096:
            table[wc] = next_code
            next_code += 1
            if next_code > (1 << size) and size < 12:
                size += 1
        else:
            emit(clear)
            table = {bytes([i]): i for i in range(clear)}
            size, next_code = min_size + 1, end + 1
        w = bytes([b])
    if w:
        emit(table[w])
        if next_code >= (1 << size) and size < 12:
            size += 1
    emit(end)
    if nbits:
        out.append(bits & 0xFF)
    blocks = bytearray()
    for i in range(0, len(out), 255):
        chunk = out[i:i + 255]
        blocks += bytes([len(chunk)]) + chunk
    return bytes([min_size]) + bytes(blocks) + b'\x00'


def gif():
    data = bytearray(b'GIF89a')
    data += struct.pack('<HHBBB', W, H, 0xF3, 0, 0)  # global table of 16 colours
    data += palette()
    data += b'\x21\xFF\x0BNETSCAPE2.0\x03\x01\x00\x00\x00'  # loop for ever
    for f in range(FRAMES):
        # Disposal 2 (restore to background), transparent index 0.
        data += b'\x21\xF9\x04' + struct.pack('<BHB', 0x09, DELAY_CS, 0) + b'\x00'
        data += b'\x2C' + struct.pack('<HHHHB', 0, 0, W, H, 0)
        data += lzw(frame(f / FRAMES))
    data += b'\x3B'
    return bytes(data)


if __name__ == '__main__':
    with open(OUT, 'wb') as fh:
        fh.write(gif())
    print(OUT)
