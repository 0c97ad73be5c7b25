"""Draws the order details' header background and its state pictures as plain shapes."""
import math, os, struct, zlib

def png(path, w, h, pixel):
    rows = b''.join(b'\x00' + b''.join(bytes(pixel(x, y)) for x in range(w)) for y in range(h))
    def chunk(t, d):
        return struct.pack('>I', len(d)) + t + d + struct.pack('>I', zlib.crc32(t + d) & 0xffffffff)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0)) + chunk(b'IDAT', zlib.compress(rows, 9)) + chunk(b'IEND', b'')
    os.makedirs(os.path.dirname(path), exist_ok=True)
    open(path, 'wb').write(data)

OUT = os.path.join(os.path.dirname(__file__), '..', '..', 'src', 'static', 'images', 'order')

# A blue band fading to a lighter blue from left to right.
png(os.path.join(OUT, 'img_detail_bg.png'), 375, 120, lambda x, y: (26 + x * 60 // 375, 138 + x * 40 // 375, 255, 255))

N = 96
def ring(inner):
    def px(x, y):
        c = (N - 1) / 2
        d = math.hypot(x - c, y - c)
        if N / 2 - 8 <= d <= N / 2 - 2 or inner(x - c, y - c):
            return (255, 255, 255, 230)
        return (0, 0, 0, 0)
    return px

PICTURES = {
    'img_order_payment3x.png': lambda dx, dy: abs(dx) < 4 and -26 < dy < 2 or abs(dy) < 4 and 0 <= dx < 20,
    'img_order_send3x.png': lambda dx, dy: abs(dy) < 4 and abs(dx) < 24 or abs(dx - 12) + abs(dy) < 12 and dx > 8,
    'img_order_received3x.png': lambda dx, dy: abs(dx) < 22 and abs(dy) < 16 and (abs(dx) > 17 or abs(dy) > 11),
    'img_order_signed3x.png': lambda dx, dy: (abs(dy - dx - 8) < 5 and -24 < dx < -2) or (abs(dy + dx - 14) < 5 and -2 <= dx < 26),
    'img_order_closed3x.png': lambda dx, dy: abs(abs(dx) - abs(dy)) < 5 and abs(dx) < 20,
}
for name, mark in PICTURES.items():
    png(os.path.join(OUT, name), N, N, ring(mark))
