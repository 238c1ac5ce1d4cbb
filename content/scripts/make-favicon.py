#!/usr/bin/env python3
"""Draws Thrumbell's browser icon, a light bell on the theme's green, into public/favicon.ico at
16, 32 and 48 pixels (the web export copies public/ to its root). Plain Python, no libraries:
each pixel is the share of 4x4 sample points inside the shapes."""
import os
import struct
import zlib

GREEN = (0x54, 0x70, 0x30)
LIGHT = (0xF6, 0xFF, 0xE0)
LEAF = (0xAA, 0xC0, 0x76)


def in_rounded_square(x, y):
    r = 0.19
    cx = min(max(x, r), 1 - r)
    cy = min(max(y, r), 1 - r)
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r and 0 <= x <= 1 and 0 <= y <= 1


def in_bell(x, y):
    # A dome over straight sides that flare out at the rim.
    if 0.17 <= y <= 0.5:
        return (x - 0.5) ** 2 / 0.23 ** 2 + (y - 0.5) ** 2 / 0.33 ** 2 <= 1
    if 0.5 < y <= 0.63:
        return abs(x - 0.5) <= 0.23
    if 0.63 < y <= 0.74:
        return abs(x - 0.5) <= 0.23 + (y - 0.63) * 0.25 / 0.11
    return False


def in_circle(x, y, cx, cy, r):
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r


def color_at(x, y):
    if not in_rounded_square(x, y):
        return None
    if in_bell(x, y) or in_circle(x, y, 0.5, 0.81, 0.07):
        return LIGHT
    if in_circle(x, y, 0.5, 0.15, 0.05):
        return LEAF
    return GREEN


def render(size):
    rows = []
    samples = 4
    for py in range(size):
        row = bytearray([0])  # PNG filter type: none
        for px in range(size):
            acc = [0, 0, 0]
            hits = 0
            for sy in range(samples):
                for sx in range(samples):
                    c = color_at((px + (sx + 0.5) / samples) / size, (py + (sy + 0.5) / samples) / size)
                    if c is not None:
                        hits += 1
                        for i in range(3):
                            acc[i] += c[i]
            if hits:
                row += bytes([acc[0] // hits, acc[1] // hits, acc[2] // hits, 255 * hits // samples ** 2])
            else:
                row += bytes([0, 0, 0, 0])
        rows.append(bytes(row))
    return png(size, b"".join(rows))


def png(size, raw):
    def chunk(kind, data):
        return struct.pack(">I", len(data)) + kind + data + struct.pack(">I", zlib.crc32(kind + data))

    header = struct.pack(">IIBBBBB", size, size, 8, 6, 0, 0, 0)
    return (b"\x89PNG\r\n\x1a\n" + chunk(b"IHDR", header) + chunk(b"IDAT", zlib.compress(raw, 9))
            + chunk(b"IEND", b""))


def ico(images):
    out = struct.pack("<HHH", 0, 1, len(images))
    offset = 6 + 16 * len(images)
    for size, data in images:
        out += struct.pack("<BBBBHHII", size, size, 0, 0, 1, 32, len(data), offset)
        offset += len(data)
    return out + b"".join(data for _, data in images)


if __name__ == "__main__":
    root = os.path.join(os.path.dirname(os.path.abspath(__file__)), "..", "..")
    target = os.path.join(root, "public", "favicon.ico")
    with open(target, "wb") as f:
        f.write(ico([(size, render(size)) for size in (16, 32, 48)]))
    print("wrote", os.path.normpath(target))
