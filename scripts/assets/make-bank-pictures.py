"""Draws the account-type pictures of the wallet as coloured discs, one colour per bank."""
import math, os, struct, zlib

def png(path, w, h, pixel):
    rows = b''.join(b'\x00' + b''.join(bytes(pixel(x, y)) for x in range(w)) for y in range(h))
    def chunk(t, d):
        return struct.pack('>I', len(d)) + t + d + struct.pack('>I', zlib.crc32(t + d) & 0xffffffff)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0)) + chunk(b'IDAT', zlib.compress(rows, 9)) + chunk(b'IEND', b'')
    os.makedirs(os.path.dirname(path), exist_ok=True)
    open(path, 'wb').write(data)

OUT = os.path.join(os.path.dirname(__file__), '..', '..', 'src', 'static', 'images', 'bank')
COLOURS = {
    'ALIPAY': (22, 119, 255), 'WECHAT': (7, 193, 96), 'ICBC': (199, 0, 11), 'ABC': (0, 150, 136),
    'PSBC': (0, 120, 60), 'CCB': (0, 64, 152), 'CMB': (210, 25, 40), 'BOC': (170, 20, 30), 'COMM': (20, 60, 140),
    'SPDB': (0, 70, 140), 'GDB': (200, 30, 40), 'CMBC': (0, 100, 170), 'PAB': (240, 110, 20), 'CEB': (110, 40, 140),
    'CIB': (0, 60, 130), 'CITIC': (200, 20, 30),
}
N = 96
for code, (r, g, b) in COLOURS.items():
    def px(x, y, r=r, g=g, b=b):
        c = (N - 1) / 2
        d = math.hypot(x - c, y - c)
        if d > N / 2 - 1:
            return (0, 0, 0, 0)
        if 18 <= d <= 24:
            return (255, 255, 255, 255)
        return (r, g, b, 255)
    png(os.path.join(OUT, f'{code}.png'), N, N, px)
