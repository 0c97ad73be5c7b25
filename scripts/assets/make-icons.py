"""Draws the few app pictures that are plain shapes (no image tools needed)."""
import struct, zlib, math, sys, os

def png(path, w, h, pixel):
    rows = b''.join(b'\x00' + b''.join(bytes(pixel(x, y)) for x in range(w)) for y in range(h))
    def chunk(t, d):
        return struct.pack('>I', len(d)) + t + d + struct.pack('>I', zlib.crc32(t + d) & 0xffffffff)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0)) + chunk(b'IDAT', zlib.compress(rows, 9)) + chunk(b'IEND', b'')
    os.makedirs(os.path.dirname(path), exist_ok=True)
    open(path, 'wb').write(data)

def add_button(x, y, n=96):
    c = (n - 1) / 2
    d = math.hypot(x - c, y - c)
    if d > n / 2 - 1:
        return (0, 0, 0, 0)
    bar = n * 0.07
    if (abs(x - c) < bar and abs(y - c) < n * 0.24) or (abs(y - c) < bar and abs(x - c) < n * 0.24):
        return (255, 255, 255, 255)
    return (26, 138, 255, 255)

def circle(colour, n):
    def px(x, y):
        c = (n - 1) / 2
        return colour + (255,) if math.hypot(x - c, y - c) <= n / 2 - 1 else (0, 0, 0, 0)
    return px

root = sys.argv[1] if len(sys.argv) > 1 else 'src/static/images'
png(f'{root}/tabbar/add3.png', 96, 96, add_button)
png(f'{root}/common/logo.png', 120, 120, circle((26, 138, 255), 120))
png(f'{root}/empty/default.png', 160, 160, circle((220, 224, 230), 160))
