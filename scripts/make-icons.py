"""Draws the app's own picture assets into public/assets/icon as PNGs, and the browser
flows' sample pictures into e2e/files.

Shapes are signed-distance functions sampled 4x4 per pixel for smooth edges,
so the icons need no image library. Run: python3 scripts/make-icons.py
"""
import math
import os
import struct
import zlib

OUT = os.path.join(os.path.dirname(__file__), '..', 'public', 'assets', 'icon')
E2E_FILES = os.path.join(os.path.dirname(__file__), '..', 'e2e', 'files')
GREY = (0x88, 0x88, 0x88)
ACCENT = (0x56, 0xBF, 0xC1)
WHITE = (0xFF, 0xFF, 0xFF)


def png(path, w, h, pixels):
    raw = b''.join(b'\x00' + bytes(pixels[y * w * 4:(y + 1) * w * 4]) for y in range(h))
    def chunk(t, d):
        c = struct.pack('>I', len(d)) + t + d
        return c + struct.pack('>I', zlib.crc32(t + d) & 0xFFFFFFFF)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0))
    data += chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b'')
    with open(path, 'wb') as f:
        f.write(data)


def circle(cx, cy, r):
    return lambda x, y: math.hypot(x - cx, y - cy) - r


def ring(cx, cy, r, t):
    return lambda x, y: abs(math.hypot(x - cx, y - cy) - r) - t / 2


def box(x0, y0, x1, y1, r=0.0):
    cx, cy, hx, hy = (x0 + x1) / 2, (y0 + y1) / 2, (x1 - x0) / 2 - r, (y1 - y0) / 2 - r
    def d(x, y):
        qx, qy = abs(x - cx) - hx, abs(y - cy) - hy
        return math.hypot(max(qx, 0), max(qy, 0)) + min(max(qx, qy), 0) - r
    return d


def polygon(points):
    def d(x, y):
        best, inside = 1e9, False
        n = len(points)
        for i in range(n):
            (ax, ay), (bx, by) = points[i], points[(i + 1) % n]
            ex, ey = bx - ax, by - ay
            t = max(0, min(1, ((x - ax) * ex + (y - ay) * ey) / (ex * ex + ey * ey)))
            best = min(best, math.hypot(x - ax - t * ex, y - ay - t * ey))
            if (ay > y) != (by > y) and x < (bx - ax) * (y - ay) / (by - ay) + ax:
                inside = not inside
        return -best if inside else best
    return d


def union(*fs):
    return lambda x, y: min(f(x, y) for f in fs)


def minus(a, b):
    return lambda x, y: max(a(x, y), -b(x, y))


def draw(name, size, layers):
    """layers: list of (sdf in unit square coords, rgb)."""
    px = [0] * (size * size * 4)
    for j in range(size):
        for i in range(size):
            acc = [0.0, 0.0, 0.0, 0.0]
            for sy in range(4):
                for sx in range(4):
                    x, y = (i + (sx + 0.5) / 4) / size, (j + (sy + 0.5) / 4) / size
                    col = None
                    for f, rgb in layers:
                        if f(x, y) <= 0:
                            col = rgb
                    if col:
                        acc[0] += col[0]; acc[1] += col[1]; acc[2] += col[2]; acc[3] += 1
            k = (j * size + i) * 4
            if acc[3]:
                px[k:k + 4] = [int(acc[0] / acc[3]), int(acc[1] / acc[3]), int(acc[2] / acc[3]), int(255 * acc[3] / 16)]
    png(os.path.join(OUT, name + '.png'), size, size, px)


def tab_icons():
    find = union(ring(.5, .5, .36, .07), polygon([(.62, .38), (.56, .56), (.38, .62), (.44, .44)]))
    ball = union(ring(.5, .5, .36, .07),
                 polygon([(.5, .36), (.63, .46), (.58, .61), (.42, .61), (.37, .46)]))
    bubble = union(minus(box(.14, .18, .86, .7, .12), box(.21, .25, .79, .63, .06)),
                   polygon([(.3, .66), (.44, .66), (.28, .84)]))
    person = union(ring(.5, .34, .15, .07),
                   minus(box(.18, .56, .82, .95, .3), box(.25, .63, .75, 1.2, .24)))
    for name, shape in (('find', find), ('bisai', ball), ('shequ', bubble), ('member', person)):
        draw(name, 64, [(shape, GREY)])
        draw(name + '_active', 64, [(shape, ACCENT)])


def logo():
    wave = lambda x, y: abs(y - (.58 + .07 * math.sin((x - .2) * 2 * math.pi * 1.4))) - .05
    draw('logo', 192, [
        (circle(.5, .5, .48), ACCENT),
        (ring(.5, .42, .2, .06), WHITE),
        (polygon([(.5, .3), (.58, .36), (.55, .46), (.45, .46), (.42, .36)]), WHITE),
        (lambda x, y: max(wave(x, y), circle(.5, .5, .42)(x, y)), WHITE),
    ])


def signin_icons():
    """The sign-in rows' account and password icons and the WeChat badge picture."""
    account = union(ring(.5, .33, .17, .07),
                    minus(box(.16, .58, .84, .96, .32), box(.23, .65, .77, 1.3, .26)))
    lock = union(minus(box(.2, .44, .8, .9, .08), box(.27, .51, .73, .83, .04)),
                 minus(box(.3, .12, .7, .5, .2), box(.37, .19, .63, .6, .13)),
                 box(.47, .6, .53, .74, .03))
    draw('zhanghu', 48, [(account, GREY)])
    draw('password', 48, [(lock, GREY)])
    green = (0x2D, 0xC1, 0x00)
    back = union(circle(.4, .42, .3), polygon([(.2, .62), (.32, .66), (.16, .8)]))
    front = union(circle(.64, .62, .24), polygon([(.8, .78), (.7, .84), (.86, .92)]))
    draw('ford_wechat', 96, [
        (back, green),
        (union(circle(.3, .36, .045), circle(.5, .36, .045)), WHITE),
        (circle(.64, .62, .28), WHITE),
        (front, green),
        (union(circle(.56, .58, .037), circle(.72, .58, .037)), WHITE),
    ])


def capsule(ax, ay, bx, by, t):
    def d(x, y):
        ex, ey = bx - ax, by - ay
        k = max(0, min(1, ((x - ax) * ex + (y - ay) * ey) / (ex * ex + ey * ey)))
        return math.hypot(x - ax - k * ex, y - ay - k * ey) - t / 2
    return d


def outline(f, t):
    return lambda x, y: abs(f(x, y)) - t / 2


def news_icons():
    """The news pages' praise, favourite, share and empty-comments pictures, and the Moments choice."""
    thumb = union(box(.34, .44, .84, .88, .07),
                  polygon([(.34, .47), (.5, .14), (.6, .16), (.6, .44)]),
                  box(.14, .46, .27, .88, .03))
    draw('zan', 64, [(outline(thumb, .06), GREY)])
    draw('zan_active', 64, [(thumb, ACCENT)])
    star = polygon([(.5 + .42 * math.sin(i * math.pi / 5) * (1 if i % 2 == 0 else .45),
                     .54 - .42 * math.cos(i * math.pi / 5) * (1 if i % 2 == 0 else .45)) for i in range(10)])
    draw('collect', 64, [(outline(star, .06), GREY)])
    draw('collect_active', 64, [(star, (0xF5, 0xA6, 0x23))])
    nodes = union(circle(.74, .22, .11), circle(.26, .5, .11), circle(.74, .78, .11),
                  capsule(.74, .22, .26, .5, .06), capsule(.26, .5, .74, .78, .06))
    draw('share', 64, [(nodes, WHITE)])
    ball = [(.5 + .16 * math.sin(i * 2 * math.pi / 5), .5 - .16 * math.cos(i * 2 * math.pi / 5)) for i in range(5)]
    spokes = union(*(capsule(px, py, .5 + (px - .5) * 2.6, .5 + (py - .5) * 2.6, .04) for px, py in ball))
    draw('football', 120, [
        (circle(.5, .5, .44), (0xE6, 0xE6, 0xE6)),
        (lambda x, y: max(spokes(x, y), circle(.5, .5, .42)(x, y)), GREY),
        (polygon(ball), GREY),
        (ring(.5, .5, .43, .04), GREY),
    ])
    colours = [(0xF0, 0x5A, 0x4F), (0xF5, 0xA6, 0x23), (0xF8, 0xD3, 0x3A), (0x2D, 0xC1, 0x00), (0x2A, 0x86, 0xB3), (0x6A, 0x4F, 0xB3)]
    layers = [(circle(.5, .5, .46), WHITE)]
    for i, rgb in enumerate(colours):
        a = i * math.pi / 3
        layers.append((polygon([(.5, .5), (.5 + .36 * math.cos(a), .5 + .36 * math.sin(a)),
                                (.5 + .36 * math.cos(a + 1.05), .5 + .36 * math.sin(a + 1.05))]), rgb))
    layers.append((circle(.5, .5, .1), WHITE))
    layers.append((ring(.5, .5, .46, .03), (0xDD, 0xDD, 0xDD)))
    draw('ford_wechat_quan', 96, layers)


def video_icons():
    """The video feed's comment count icon: a speech bubble with three dots."""
    bubble = union(outline(box(.12, .16, .88, .7, .14), .07), polygon([(.28, .66), (.46, .66), (.26, .86)]))
    dots = union(circle(.32, .43, .055), circle(.5, .43, .055), circle(.68, .43, .055))
    draw('comment', 64, [(union(bubble, dots), GREY)])


def community_icons():
    """The post reactions' 阻挡 pictures (the praise thumb turned down) and the viewers' close control."""
    thumb = union(box(.34, .12, .84, .56, .07),
                  polygon([(.34, .53), (.5, .86), (.6, .84), (.6, .56)]),
                  box(.14, .12, .27, .54, .03))
    draw('cai', 64, [(outline(thumb, .06), GREY)])
    draw('cai_active', 64, [(thumb, ACCENT)])
    cross = union(capsule(.33, .33, .67, .67, .07), capsule(.67, .33, .33, .67, .07))
    draw('close', 64, [(circle(.5, .5, .46), (0x33, 0x33, 0x33)), (ring(.5, .5, .44, .04), WHITE), (cross, WHITE)])


def member_icons():
    """The Me tab's settings gear, its service tiles and the legal pages' tile."""
    teeth = union(*(capsule(.5 + .3 * math.cos(i * math.pi / 4), .5 + .3 * math.sin(i * math.pi / 4),
                            .5 + .4 * math.cos(i * math.pi / 4), .5 + .4 * math.sin(i * math.pi / 4), .13) for i in range(8)))
    gear = minus(union(circle(.5, .5, .3), teeth), circle(.5, .5, .13))
    draw('setting', 64, [(gear, WHITE)])
    orange, red, blue, green, gold = (0xFF, 0x9F, 0x43), (0xF0, 0x5A, 0x4F), (0x4A, 0x90, 0xE2), (0x3C, 0xC4, 0x7C), (0xF5, 0xB9, 0x23)
    house = union(polygon([(.5, .16), (.86, .48), (.14, .48)]), box(.24, .44, .76, .84, .04))
    draw('my', 96, [(circle(.5, .5, .48), ACCENT), (minus(house, box(.43, .6, .57, .84)), WHITE)])
    sheet = minus(box(.26, .18, .74, .84, .06), union(box(.34, .32, .66, .37), box(.34, .47, .66, .52), box(.34, .62, .56, .67)))
    draw('renwu', 96, [(circle(.5, .5, .48), orange), (sheet, WHITE)])
    gift = union(box(.22, .42, .78, .84, .04), box(.18, .32, .82, .44, .04))
    bow = union(circle(.4, .26, .08), circle(.6, .26, .08))
    draw('jfdui', 96, [(circle(.5, .5, .48), red), (union(gift, bow), WHITE), (box(.46, .32, .54, .84), red)])
    crown = polygon([(.2, .7), (.2, .34), (.36, .5), (.5, .26), (.64, .5), (.8, .34), (.8, .7)])
    draw('dasheng', 96, [(circle(.5, .5, .48), gold), (union(crown, box(.2, .74, .8, .8)), WHITE)])
    cal = minus(box(.22, .26, .78, .8, .06), box(.28, .38, .72, .74, .03))
    tick = union(capsule(.36, .56, .46, .66, .07), capsule(.46, .66, .64, .46, .07))
    draw('qiandao', 96, [(circle(.5, .5, .48), green), (union(cal, capsule(.36, .2, .36, .3, .06), capsule(.64, .2, .64, .3, .06), tick), WHITE)])
    star = polygon([(.5 + .32 * math.sin(i * math.pi / 5) * (1 if i % 2 == 0 else .45),
                     .53 - .32 * math.cos(i * math.pi / 5) * (1 if i % 2 == 0 else .45)) for i in range(10)])
    draw('member_shouc', 96, [(circle(.5, .5, .48), blue), (star, WHITE)])
    envelope = union(outline(box(.2, .3, .8, .72, .05), .06), capsule(.22, .33, .5, .54, .06), capsule(.5, .54, .78, .33, .06))
    draw('mess', 96, [(circle(.5, .5, .48), ACCENT), (envelope, WHITE)])


def task_icons():
    """The points tasks' icons, one per task name, and the done mark."""
    colours = {
        'renwu_zhuche': (0x4A, 0x90, 0xE2), 'renwu_renzheng': (0xF5, 0xB9, 0x23), 'renwu_qiandao': (0x3C, 0xC4, 0x7C),
        'renwu_fengxiang': (0xFF, 0x9F, 0x43), 'renwu_fatie': (0x56, 0xBF, 0xC1), 'renwu_huitie': (0x8E, 0x6F, 0xD8),
        'renwu_pinlun': (0xF0, 0x5A, 0x4F),
    }
    person = union(circle(.44, .36, .13), minus(box(.2, .56, .68, .86, .22), box(.2, .8, .68, 1.2)))
    plus = union(box(.7, .44, .76, .68), box(.61, .53, .85, .59))
    shield = polygon([(.5, .18), (.78, .28), (.74, .6), (.5, .84), (.26, .6), (.22, .28)])
    tick = union(capsule(.38, .5, .47, .6, .07), capsule(.47, .6, .64, .4, .07))
    cal = minus(box(.22, .26, .78, .8, .06), box(.28, .38, .72, .74, .03))
    nodes = union(circle(.68, .3, .09), circle(.32, .5, .09), circle(.68, .7, .09),
                  capsule(.68, .3, .32, .5, .05), capsule(.32, .5, .68, .7, .05))
    pen = union(polygon([(.3, .76), (.34, .62), (.64, .26), (.74, .36), (.44, .72)]), box(.26, .8, .74, .84))
    bubble = union(box(.2, .24, .8, .64, .1), polygon([(.32, .6), (.46, .6), (.3, .8)]))
    dots = union(circle(.36, .44, .04), circle(.5, .44, .04), circle(.64, .44, .04))
    shapes = {
        'renwu_zhuche': [(union(person, plus), WHITE)],
        'renwu_renzheng': [(shield, WHITE), (tick, colours['renwu_renzheng'])],
        'renwu_qiandao': [(cal, WHITE), (tick, WHITE)],
        'renwu_fengxiang': [(nodes, WHITE)],
        'renwu_fatie': [(pen, WHITE)],
        'renwu_huitie': [(bubble, WHITE), (union(box(.34, .36, .66, .4), box(.34, .47, .58, .51)), colours['renwu_huitie'])],
        'renwu_pinlun': [(bubble, WHITE), (dots, colours['renwu_pinlun'])],
    }
    for name, layers in shapes.items():
        draw(name, 96, [(circle(.5, .5, .48), colours[name])] + layers)
    orange = (0xFF, 0xB5, 0x56)
    draw('renwu_wangc', 64, [(circle(.5, .5, .46), orange),
                             (union(capsule(.3, .52, .44, .66, .09), capsule(.44, .66, .72, .36, .09)), WHITE)])


def match_icons():
    """The live match page's corner flag and card icons, the live-text mark and the date strip's calendar."""
    red, yellow, dark = (0xF4, 0x43, 0x36), (0xFF, 0xD6, 0x00), (0x55, 0x55, 0x55)
    draw('jiaoqiu', 64, [(union(box(.26, .12, .32, .9), polygon([(.32, .14), (.8, .28), (.32, .44)])), dark),
                         (polygon([(.32, .14), (.8, .28), (.32, .44)]), red),
                         (box(.16, .86, .6, .92, .02), dark)])
    draw('redpai', 64, [(box(.28, .14, .72, .86, .06), red)])
    draw('yellowpai', 64, [(box(.28, .14, .72, .86, .06), yellow)])
    whistle = union(circle(.42, .58, .24), box(.42, .34, .86, .52, .04))
    draw('jiru', 64, [(circle(.5, .5, .48), ACCENT), (minus(whistle, circle(.42, .58, .09)), WHITE)])
    cal = union(minus(box(.12, .2, .88, .88, .08), box(.2, .4, .8, .8, .03)),
                capsule(.32, .1, .32, .26, .06), capsule(.68, .1, .68, .26, .06))
    days = union(*(box(.28 + c * .17, .48 + r * .15, .36 + c * .17, .56 + r * .15) for r in range(2) for c in range(3)))
    draw('rili', 64, [(union(cal, days), ACCENT)])


def write_icon():
    """The Community tab's write button: a pencil on an accent disc."""
    pencil = union(polygon([(.62, .26), (.74, .38), (.42, .70), (.30, .58)]),
                   polygon([(.30, .58), (.42, .70), (.25, .75)]))
    draw('posttie', 112, [(circle(.5, .5, .48), ACCENT), (pencil, WHITE), (capsule(.3, .8, .72, .8, .035), WHITE)])


def e2e_pictures():
    """A landscape photo for the avatar flow to cut square: 240 x 120, left half green, right half white."""
    w, h = 240, 120
    row = [0x2F, 0xA3, 0x6B, 0xFF] * (w // 2) + [0xFF] * (4 * (w - w // 2))
    png(os.path.join(E2E_FILES, 'pitch.png'), w, h, row * h)


if __name__ == '__main__':
    os.makedirs(OUT, exist_ok=True)
    os.makedirs(E2E_FILES, exist_ok=True)
    e2e_pictures()
    tab_icons()
    logo()
    signin_icons()
    news_icons()
    video_icons()
    community_icons()
    member_icons()
    task_icons()
    match_icons()
    write_icon()
