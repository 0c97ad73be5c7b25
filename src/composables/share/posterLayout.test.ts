/*
 * Checks how a poster's title is broken, its picture fitted, its height computed and the whole
 * drawn. Drawing runs against a fake canvas that records each operation, so the cases compare
 * texts, positions and pictures instead of pixels. A character measures 10 and a unit is one px
 * throughout, which lets the expected numbers be worked out by hand.
 */
import { describe, expect, it } from 'vitest'
import type { DrawingContext, PosterCanvas } from '@/platform/canvas'
import { ok, unavailable } from '@/platform/outcome'
import { breakTitle, drawPoster, fitPicture, posterHeight, type PosterInput } from './posterLayout'

/**
 * The measure handed to `breakTitle`: one character is 10 wide, so a width of 50 holds five.
 */
const one = () => 10

describe('breakTitle', () => {
  // Lines start at 100 and sit 20 apart. In the third row `fghijk` is the first text to overflow
  // the second line; two characters less leaves `fghi`, then the dots.
  it.each([
    ['fits on one line', 'abcde', 50, [['abcde', 100]]],
    ['breaks once', 'abcdefgh', 50, [['abcde', 100], ['fgh', 120]]],
    ['cuts the second line two characters before it overflows', 'abcdefghijklmnop', 50, [['abcde', 100], ['fghi...', 120]]],
    ['puts a last overflowing character on a line of its own', 'abcdef', 50, [['abcde', 100], ['f', 120]]],
    ['is empty for no title', '', 50, []],
  ])('%s', (_, title, width, lines) => {
    expect(breakTitle(title, one, width, 100).map((l) => [l.text, l.y])).toEqual(lines)
  })

  it('counts characters, not UTF-16 units', () => {
    // A width of 30 holds three characters, so six fill two lines.
    expect(breakTitle('健康好物推荐', one, 30, 0).map((l) => l.text)).toEqual(['健康好', '物推荐'])
  })
})

describe('poster size', () => {
  // 600 × 350 / 800 is 262.5 and comes out as 262. A picture already at the target width keeps its
  // size.
  it.each([
    [{ width: 800, height: 600 }, 350, { width: 350, height: 262 }],
    [{ width: 350, height: 123 }, 350, { width: 350, height: 123 }],
  ])('%j fitted to %s is %j', (picture, width, fitted) => {
    expect(fitPicture(picture, width)).toEqual(fitted)
  })

  it('is 34 px shorter without a price', () => {
    // Only the price flag differs, so the difference is the height of the price row alone.
    expect(posterHeight(300, 78, true) - posterHeight(300, 78, false)).toBe(34)
  })
})

interface Op {
  op: string
  args: unknown[]
}

/**
 * `missing` holds fragments of URLs whose pictures fail to load. Any other picture reports 700 ×
 * 350, whatever its URL, and the size expectations build on that.
 */
function fakeCanvas(missing: string[] = []) {
  const ops: Op[] = []
  const ctx: DrawingContext = {
    fillRect: (...args) => ops.push({ op: 'rect', args }),
    drawImage: (...args) => ops.push({ op: 'image', args }),
    fillText: (...args) => ops.push({ op: 'text', args }),
    measureText: (text) => [...text].length * 10,
    line: (...args) => ops.push({ op: 'line', args }),
    draw: async () => undefined,
  }
  const canvas: PosterCanvas = {
    context: () => ctx,
    loadPicture: async (url) => (missing.some((m) => url.includes(m)) ? unavailable() : ok({ path: url, width: 700, height: 350 })),
    exportPicture: async () => ok('poster.png'),
  }
  return { ops, ctx, canvas }
}

/**
 * The defaults make a priced goods poster with nobody signed in. Code mode `2` keeps the mini code
 * picture out, so a case that needs it sets another mode.
 */
const input = (over: Partial<PosterInput> = {}): PosterInput => ({
  variant: 'goods',
  img: '/uploads/goods.jpg',
  title: '短标题',
  price: '9.90',
  marketPrice: '19.90',
  page: 'pages/product/goods',
  scene: { id: 12, qr: 'g' },
  settings: { poster_width: 750, poster_qrcode: '2', domain: 'http://127.0.0.1:8787/', poster_user: '来自Tarvo', poster_viewDetails: '长按识别' },
  apiBase: 'http://127.0.0.1:8787/api/v2',
  nickname: '',
  px: (units) => units,
  // The suffix marks a path that went through `picture`, and gives the failing case a fragment to
  // match.
  picture: (path) => `${path}?w400`,
  ...over,
})

const images = (ops: Op[]) => ops.filter((o) => o.op === 'image').map((o) => String(o.args[0]))
/**
 * Keeps the text and its y; the x is not compared.
 */
const texts = (ops: Op[]) => ops.filter((o) => o.op === 'text').map((o) => [o.args[0], o.args[2]])

describe('drawPoster', () => {
  it('sizes the canvas, draws the title, the price 60 units + 20 px under a one-line title, and the user line', async () => {
    const { ops, ctx, canvas } = fakeCanvas()
    let size = { width: 0, height: 0 }
    expect(await drawPoster(canvas, ctx, input(), (s) => (size = s))).toEqual(ok(undefined))
    // 700 × 350 fitted to 750 − 2 × 25 stays 700 × 350.
    expect(size).toEqual({ width: 750, height: 350 + 150 + 114 })
    // The title sits at 415, which puts both prices at 495 and the two closing lines at 590 and
    // 610, inside the height of 614.
    const titleY = 350 + 50 + 15
    expect(texts(ops)).toEqual([
      ['短标题', titleY],
      ['￥9.90', titleY + 80],
      ['19.90', titleY + 80],
      ['来自Tarvo', titleY + 100 + 75],
      ['长按识别', titleY + 100 + 95],
    ])
    expect(images(ops)).toEqual(['/uploads/goods.jpg?w400'])
  })

  // Among these modes only `2` leaves the mini code out; an empty setting draws it.
  it.each([
    ['0', ['picture', 'mini']],
    ['1', ['picture', 'mini']],
    ['2', ['picture']],
    ['3', ['picture', 'mini']],
    ['', ['picture', 'mini']],
  ])('code mode %j draws the pictures %j', async (mode, drawn) => {
    const { ops, ctx, canvas } = fakeCanvas()
    await drawPoster(canvas, ctx, input({ settings: { ...input().settings, poster_qrcode: mode } }), () => undefined)
    expect(images(ops).map((url) => (url.includes('mpQrcode') ? 'mini' : 'picture'))).toEqual(drawn)
  })

  it('signs with the user nickname when someone is signed in', async () => {
    const { ops, ctx, canvas } = fakeCanvas()
    await drawPoster(canvas, ctx, input({ nickname: '小林' }), () => undefined)
    expect(texts(ops).map(([t]) => t)).toContain('@小林')
  })

  // Mode `1` is needed for the second row: under the default `2` the mini code would not be loaded
  // and could not fail.
  it.each([['w400'], ['mpQrcode']])('stops when the %s picture does not load', async (missing) => {
    const { ctx, canvas } = fakeCanvas([missing])
    expect((await drawPoster(canvas, ctx, input({ settings: { ...input().settings, poster_qrcode: '1' } }), () => undefined)).ok).toBe(false)
  })

  it('draws the full-picture poster at the picture size with the web code and white lines', async () => {
    const { ops, ctx, canvas } = fakeCanvas()
    let size = { width: 0, height: 0 }
    await drawPoster(canvas, ctx, input({ variant: 'full', img: '/static/images/norlo/gridbg.jpg' }), (s) => (size = s))
    // Here the picture takes the full width without margins: 350 × 750 / 700 is 375.
    expect(size).toEqual({ width: 750, height: 375 })
    // The path arrives without the `?w400` suffix, unlike the goods picture.
    expect(images(ops)).toEqual(['/static/images/norlo/gridbg.jpg'])
    // The fifth argument of `fillText` is the colour.
    expect(ops.filter((o) => o.op === 'text').map((o) => o.args[4])).toEqual(['#FFFFFF', '#FFFFFF'])
    expect(texts(ops).map(([t]) => t)).toContain('长按或扫描识别二维码')
  })
})
