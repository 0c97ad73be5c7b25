"""Draws the find tab's and the feed's pictures (icons, heart, spinner, seed avatars) from plain shapes.

    python3 scripts/assets/make-find-icons.py

Shapes are tested on a 4x4 grid per pixel, so edges come out smooth; no image tools needed.
"""
import math
import os
import struct
import sys
import zlib

ROOT = os.path.abspath(os.path.join(os.path.dirname(__file__), '..', '..'))
SS = 4


def png(path, w, h, rgba):
    rows = b''.join(b'\x00' + bytes(rgba[y * w * 4:(y + 1) * w * 4]) for y in range(h))

    def chunk(t, d):
        return struct.pack('>I', len(d)) + t + d + struct.pack('>I', zlib.crc32(t + d) & 0xffffffff)

    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0)) + chunk(b'IDAT', zlib.compress(rows, 9)) + chunk(b'IEND', b'')
    os.makedirs(os.path.dirname(path), exist_ok=True)
    with open(path, 'wb') as f:
        f.write(data)


def render(w, h, layers):
    """layers: (inside(u, v) -> bool, (r, g, b, a)) painted in order, over transparency."""
    out = bytearray(w * h * 4)
    for y in range(h):
        for x in range(w):
            r = g = b = a = 0.0
            for inside, (cr, cg, cb, ca) in layers:
                hits = 0
                for sy in range(SS):
                    for sx in range(SS):
                        if inside((x + (sx + 0.5) / SS) / w, (y + (sy + 0.5) / SS) / h):
                            hits += 1
                if not hits:
                    continue
                la = ca / 255 * hits / (SS * SS)
                na = la + a * (1 - la)
                if na > 0:
                    r = (cr * la + r * a * (1 - la)) / na
                    g = (cg * la + g * a * (1 - la)) / na
                    b = (cb * la + b * a * (1 - la)) / na
                a = na
            i = (y * w + x) * 4
            out[i:i + 4] = bytes((round(r), round(g), round(b), round(a * 255)))
    return out


# Shapes on the unit square.
def circle(cx, cy, r):
    return lambda u, v: (u - cx) ** 2 + (v - cy) ** 2 <= r * r


def ring(cx, cy, r0, r1):
    return lambda u, v: r0 * r0 <= (u - cx) ** 2 + (v - cy) ** 2 <= r1 * r1


def capsule(x1, y1, x2, y2, r):
    def inside(u, v):
        dx, dy = x2 - x1, y2 - y1
        t = max(0.0, min(1.0, ((u - x1) * dx + (v - y1) * dy) / (dx * dx + dy * dy)))
        return (u - x1 - t * dx) ** 2 + (v - y1 - t * dy) ** 2 <= r * r
    return inside


def rounded(x0, y0, x1, y1, r):
    def inside(u, v):
        if not (x0 <= u <= x1 and y0 <= v <= y1):
            return False
        cx = min(max(u, x0 + r), x1 - r)
        cy = min(max(v, y0 + r), y1 - r)
        return (u - cx) ** 2 + (v - cy) ** 2 <= r * r
    return inside


def polygon(points):
    def inside(u, v):
        hit = False
        for i in range(len(points)):
            (x1, y1), (x2, y2) = points[i], points[i - 1]
            if (y1 > v) != (y2 > v) and u < (x2 - x1) * (v - y1) / (y2 - y1) + x1:
                hit = not hit
        return hit
    return inside


def heart(cx=0.5, cy=0.5, size=0.42):
    def inside(u, v):
        x = (u - cx) / size * 1.18
        y = (cy - v) / size * 1.18 + 0.18
        return (x * x + y * y - 1) ** 3 - x * x * y ** 3 <= 0
    return inside


def star(cx, cy, r_out, r_in):
    pts = []
    for i in range(10):
        r = r_out if i % 2 == 0 else r_in
        a = -math.pi / 2 + i * math.pi / 5
        pts.append((cx + r * math.cos(a), cy + r * math.sin(a)))
    return polygon(pts)


def union(*shapes):
    return lambda u, v: any(s(u, v) for s in shapes)


def minus(shape, *holes):
    return lambda u, v: shape(u, v) and not any(h(u, v) for h in holes)


def shifted(shape, dx, dy):
    return lambda u, v: shape(u - dx, v - dy)


WHITE = (255, 255, 255, 255)
SHADOW = (0, 0, 0, 70)
RED = (254, 44, 85, 255)
YELLOW = (255, 195, 0, 255)


def with_shadow(shape, colour=WHITE):
    return [(shifted(shape, 0, 0.025), SHADOW), (shape, colour)]


def person(cx, cy, s):
    head = circle(cx, cy - 0.16 * s, 0.15 * s)
    body = lambda u, v: v >= cy + 0.06 * s and ((u - cx) / (0.3 * s)) ** 2 + ((v - cy - 0.36 * s) / (0.3 * s)) ** 2 <= 1
    return union(head, body)


def chat():
    bubble = rounded(0.14, 0.2, 0.86, 0.72, 0.2)
    tail = polygon([(0.26, 0.64), (0.44, 0.7), (0.22, 0.86)])
    dots = [circle(x, 0.46, 0.052) for x in (0.33, 0.5, 0.67)]
    return minus(union(bubble, tail), *dots)


def share_arrow():
    return union(capsule(0.22, 0.78, 0.22, 0.58, 0.05), capsule(0.22, 0.6, 0.52, 0.42, 0.05), polygon([(0.46, 0.2), (0.86, 0.44), (0.46, 0.66)]))


def plus(cx, cy, half, thick):
    return union(capsule(cx - half, cy, cx + half, cy, thick), capsule(cx, cy - half, cx, cy + half, thick))


def icon(path, size, layers):
    png(os.path.join(ROOT, path), size, size, render(size, size, layers))


def header_icons():
    base = 'src/static/images/find'
    icon(f'{base}/adds.png', 88, with_shadow(union(minus(rounded(0.16, 0.16, 0.84, 0.84, 0.2), rounded(0.23, 0.23, 0.77, 0.77, 0.14)), plus(0.5, 0.5, 0.17, 0.035))))
    icon(f'{base}/sousuo.png', 88, with_shadow(union(ring(0.44, 0.44, 0.2, 0.27), capsule(0.64, 0.64, 0.8, 0.8, 0.045))))
    icon(f'{base}/ren.png', 88, with_shadow(minus(person(0.5, 0.5, 1.0), person(0.5, 0.5, 0.74))))


def feed_icons():
    base = 'src/static/img/index'
    icon(f'{base}/xin.png', 140, with_shadow(heart(), RED))
    icon(f'{base}/xin-2.png', 140, with_shadow(heart()))
    icon(f'{base}/liaotian-1.png', 140, with_shadow(chat()))
    icon(f'{base}/shoucang.png', 140, with_shadow(star(0.5, 0.54, 0.4, 0.18)))
    icon(f'{base}/shoucang1.png', 140, with_shadow(star(0.5, 0.54, 0.4, 0.18), YELLOW))
    icon(f'{base}/guanzhu.png', 80, [(circle(0.5, 0.5, 0.48), RED), (plus(0.5, 0.5, 0.22, 0.06), WHITE)])
    icon(f'{base}/play.png', 160, [(circle(0.5, 0.5, 0.46), (0, 0, 0, 60)), (polygon([(0.38, 0.28), (0.74, 0.5), (0.38, 0.72)]), (255, 255, 255, 230))])
    icon(f'{base}/ggtf.png', 140, [(shifted(circle(0.5, 0.5, 0.4), 0, 0.02), SHADOW), (circle(0.5, 0.5, 0.4), (255, 122, 0, 255)),
                                  (union(polygon([(0.5, 0.24), (0.7, 0.48), (0.3, 0.48)]), rounded(0.43, 0.46, 0.57, 0.74, 0.03)), WHITE)])
    icon(f'{base}/avatar.png', 120, [(circle(0.5, 0.5, 0.5), (200, 205, 214, 255)), (minus(person(0.5, 0.56, 0.9), minus(lambda u, v: True, circle(0.5, 0.5, 0.5))), WHITE)])
    png(os.path.join(ROOT, f'{base}/aixining.png'), 140, 130, render(140, 130, [(heart(0.5, 0.5, 0.44), (255, 68, 102, 240))]))
    if not os.path.exists(os.path.join(ROOT, f'{base}/share-1.png')):
        icon(f'{base}/share-1.png', 140, with_shadow(share_arrow()))


# A GIF spinner: twelve dots, the bright one going round.
def lzw(indices, min_code):
    clear, end = 1 << min_code, (1 << min_code) + 1
    table = {bytes([i]): i for i in range(clear)}
    size, nxt = min_code + 1, end + 1
    out, acc, bits = bytearray(), 0, 0

    def emit(code):
        nonlocal acc, bits
        acc |= code << bits
        bits += size
        while bits >= 8:
            out.append(acc & 0xff)
            acc >>= 8
            bits -= 8

    emit(clear)
    w = b''
    for i in indices:
        wc = w + bytes([i])
        if wc in table:
            w = wc
            continue
        emit(table[w])
        if nxt < 4096:
            table[wc] = nxt
            nxt += 1
            if nxt > (1 << size) and size < 12:
                size += 1
        else:
            emit(clear)
            table = {bytes([j]): j for j in range(clear)}
            size, nxt = min_code + 1, end + 1
        w = bytes([i])
    if w:
        emit(table[w])
    emit(end)
    if bits:
        out.append(acc & 0xff)
    return bytes(out)


def spinner(path, size, colour):
    levels = 15
    palette = [(0, 0, 0)] + [tuple(round(c * (0.25 + 0.75 * k / (levels - 1)) + 255 * 0) for c in colour) for k in range(levels)]
    palette += [(0, 0, 0)] * (16 - len(palette))
    frames = []
    for f in range(12):
        rows = []
        for y in range(size):
            for x in range(size):
                u, v = (x + 0.5) / size, (y + 0.5) / size
                idx = 0
                for d in range(12):
                    a = 2 * math.pi * d / 12 - math.pi / 2
                    if (u - 0.5 - 0.34 * math.cos(a)) ** 2 + (v - 0.5 - 0.34 * math.sin(a)) ** 2 <= 0.075 ** 2:
                        age = (f - d) % 12
                        idx = 1 + max(0, (levels - 1) - round(age * (levels - 1) / 11))
                rows.append(idx)
        frames.append(rows)
    data = bytearray(b'GIF89a' + struct.pack('<HHBBB', size, size, 0xf3, 0, 0))
    for r, g, b in palette:
        data += bytes((r, g, b))
    data += b'\x21\xff\x0bNETSCAPE2.0\x03\x01\x00\x00\x00'
    for rows in frames:
        data += b'\x21\xf9\x04\x09' + struct.pack('<H', 8) + b'\x00\x00'
        data += b'\x2c' + struct.pack('<HHHH', 0, 0, size, size) + b'\x00'
        code = lzw(rows, 4)
        data += b'\x04'
        for i in range(0, len(code), 255):
            block = code[i:i + 255]
            data += bytes((len(block),)) + block
        data += b'\x00'
    data += b'\x3b'
    full = os.path.join(ROOT, path)
    os.makedirs(os.path.dirname(full), exist_ok=True)
    with open(full, 'wb') as f:
        f.write(data)


def avatars():
    colours = [(26, 138, 255), (255, 122, 89), (52, 199, 128), (156, 99, 255), (0, 170, 190), (255, 176, 32)]
    for i, (r, g, b) in enumerate(colours, start=1):
        light = (min(255, r + 90), min(255, g + 90), min(255, b + 90), 255)
        disc = circle(0.5, 0.5, 0.5)
        png(os.path.join(ROOT, f'server/seed/media/avatar{i:02d}.png'), 120, 120,
            render(120, 120, [(disc, (r, g, b, 255)), (lambda u, v, d=disc: d(u, v) and person(0.5, 0.58, 0.9)(u, v), light)]))


if __name__ == '__main__':
    only = set(sys.argv[1:])
    for name, job in [('header', header_icons), ('feed', feed_icons), ('avatars', avatars)]:
        if not only or name in only:
            job()
    if not only or 'spinner' in only:
        spinner('src/static/img/index/logins.gif', 80, (255, 255, 255))
        spinner('src/static/img/index/logins1.gif', 80, (160, 160, 160))
