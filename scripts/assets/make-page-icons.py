"""Draws the result pages' pictures with the shape helpers of make-find-icons.py.

    python3 scripts/assets/make-page-icons.py
"""
import importlib.util
import os

HERE = os.path.dirname(__file__)
spec = importlib.util.spec_from_file_location('shapes', os.path.join(HERE, 'make-find-icons.py'))
shapes = importlib.util.module_from_spec(spec)
spec.loader.exec_module(shapes)

GREEN = (52, 199, 128, 255)
WHITE = (255, 255, 255, 255)


def pay_success():
    # A wide banner: the check disc sits in the middle, the proportions give the page its height.
    w, h = 375, 200
    disc = lambda u, v: ((u - 0.5) * w) ** 2 + ((v - 0.5) * h) ** 2 <= (h * 0.32) ** 2
    tick = shapes.union(shapes.capsule(0.44, 0.52, 0.49, 0.62, 0.018), shapes.capsule(0.49, 0.62, 0.58, 0.4, 0.018))
    squash = lambda u, v: tick(0.5 + (u - 0.5) * w / h, v)
    shapes.png(os.path.join(shapes.ROOT, 'src/static/img/index/paySuccess.png'), w, h, shapes.render(w, h, [(disc, GREEN), (squash, WHITE)]))


if __name__ == '__main__':
    pay_success()
