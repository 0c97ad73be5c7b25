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

# Empty-state pictures: one plain grey-blue shape per kind of list, on a pale disc.
EMPTY_N = 240
EMPTY_BG = (236, 240, 246, 255)
EMPTY_FG = (178, 190, 208, 255)
EMPTY_HOLE = (255, 255, 255, 255)

def empty_picture(shape):
    n = EMPTY_N
    c = (n - 1) / 2
    def px(x, y):
        if math.hypot(x - c, y - c) > n / 2 - 1:
            return (0, 0, 0, 0)
        v = shape(x / n, y / n)
        return EMPTY_FG if v == 1 else EMPTY_HOLE if v == 2 else EMPTY_BG
    return px

def ticket(u, v):
    # a coupon with half-round notches on both sides and a dashed tear line
    if not (0.2 <= u <= 0.8 and 0.33 <= v <= 0.67):
        return 0
    if math.hypot(u - 0.2, v - 0.5) < 0.06 or math.hypot(u - 0.8, v - 0.5) < 0.06:
        return 0
    if abs(u - 0.6) < 0.008 and int(v * 60) % 3 != 0:
        return 2
    return 1

def find(u, v):
    # a magnifier: ring and handle
    d = math.hypot(u - 0.44, v - 0.44)
    if 0.13 <= d <= 0.18:
        return 1
    t = (u - 0.44 + v - 0.44) / 2
    off = abs((u - 0.44) - (v - 0.44)) / math.sqrt(2)
    return 1 if off < 0.035 and 0.14 < t < 0.26 else 0

def collect(u, v):
    # a five-pointed star (even-odd test against its ten corners)
    pts = []
    for i in range(10):
        r = 0.3 if i % 2 == 0 else 0.13
        a = -math.pi / 2 + i * math.pi / 5
        pts.append((0.5 + r * math.cos(a), 0.53 + r * math.sin(a)))
    inside = False
    for i in range(10):
        (x1, y1), (x2, y2) = pts[i], pts[i - 1]
        if (y1 > v) != (y2 > v) and u < (x2 - x1) * (v - y1) / (y2 - y1) + x1:
            inside = not inside
    return 1 if inside else 0

def notice(u, v):
    # an envelope with its flap drawn as a V
    if not (0.24 <= u <= 0.76 and 0.32 <= v <= 0.68):
        return 0
    flap = 0.32 + (0.26 - abs(u - 0.5)) / 0.26 * 0.2
    return 2 if abs(v - flap) < 0.015 else 1

def address(u, v):
    # a map pin: a head with a hole, tapering to a point
    d = math.hypot(u - 0.5, v - 0.42)
    if d < 0.06:
        return 2
    if d < 0.17:
        return 1
    if 0.42 <= v <= 0.76:
        half = 0.17 * (0.76 - v) / 0.34 * 1.2
        return 1 if abs(u - 0.5) < min(half, 0.17) else 0
    return 0

def cart(u, v):
    # a basket on two wheels with a handle
    if math.hypot(u - 0.42, v - 0.7) < 0.04 or math.hypot(u - 0.66, v - 0.7) < 0.04:
        return 1
    if 0.36 <= v <= 0.6:
        left = 0.3 + (v - 0.36) * 0.4
        if left <= u <= 0.74:
            return 1
    if 0.22 <= u <= 0.32 and 0.3 <= v <= 0.34:
        return 1
    return 0

for name, shape in [('ticket', ticket), ('find', find), ('collect', collect), ('notice', notice), ('address', address), ('cart', cart)]:
    png(f'{root}/empty/{name}_default3x.png', EMPTY_N, EMPTY_N, empty_picture(shape))

# Check-in: the result dialog's cup and the last reward step's goal, as gold and orange discs.
png(f'{root}/common/cup.png', 160, 160, circle((255, 188, 0), 160))
png(f'{root}/integrals/goal.png', 64, 64, circle((255, 138, 26), 64))

# Statistics: the cards' seven pictures and the top banner, plain discs in the cards' tones.
for n, colour in enumerate([(240, 180, 90), (80, 190, 180), (240, 120, 100), (170, 210, 70), (90, 140, 230), (160, 110, 230), (90, 200, 110)], start=1):
    png(f'{root}/statistics/{n}.png', 64, 64, circle(colour, 64))
png(f'{root}/statistics/top.png', 120, 120, circle((26, 138, 255), 120))
