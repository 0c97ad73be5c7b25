"""Draws the coupon ticket's background and its three stamps as plain shapes."""
import math, os, struct, sys, zlib

def png(path, w, h, pixel):
    rows = b''.join(b'\x00' + b''.join(bytes(pixel(x, y)) for x in range(w)) for y in range(h))
    def chunk(t, d):
        return struct.pack('>I', len(d)) + t + d + struct.pack('>I', zlib.crc32(t + d) & 0xffffffff)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0)) + chunk(b'IDAT', zlib.compress(rows, 9)) + chunk(b'IEND', b'')
    os.makedirs(os.path.dirname(path), exist_ok=True)
    open(path, 'wb').write(data)

N = 120

def stamp(colour, mark):
    def px(x, y):
        c = (N - 1) / 2
        d = math.hypot(x - c, y - c)
        if N / 2 - 8 <= d <= N / 2 - 2:
            return colour + (230,)
        if mark(x - c, y - c):
            return colour + (230,)
        return (0, 0, 0, 0)
    return px

def tick(dx, dy):
    # Two strokes: down-right, then up-right.
    return (abs(dy - dx - 10) < 5 and -28 < dx < -4) or (abs(dy + dx - 18) < 5 and -4 <= dx < 30)

def bar(dx, dy):
    return abs(dy) < 5 and abs(dx) < 30

def cross(dx, dy):
    return (abs(dx - dy) < 5 or abs(dx + dy) < 5) and abs(dx) < 26

def background(x, y):
    t = x / 690
    return (int(255 - 10 * t), int(236 - 30 * t), int(224 - 40 * t), 255)

root = sys.argv[1] if len(sys.argv) > 1 else 'src/static/images'
png(f'{root}/coupon/img_couponcentre_received_3x.png', N, N, stamp((255, 90, 74), tick))
png(f'{root}/coupon/img_coupon_beused_3x.png', N, N, stamp((150, 150, 150), bar))
png(f'{root}/coupon/img_coupon_failure_3x.png', N, N, stamp((180, 180, 180), cross))
png(f'{root}/coupon/bg_coupon_3x.png', 690, 200, background)
