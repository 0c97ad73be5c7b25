import QRCode from 'qrcode'
import type { AppConfig } from '@/api/types/common'
import type { DrawingContext, PosterCanvas } from '@/platform/canvas'
import { ok, unavailable, type Outcome } from '@/platform/outcome'
import { miniCodeUrl, webCodeText, type SceneRecord } from './shareScene'

export interface TitleLine {
  text: string
  y: number
}

/**
 * The title in at most two lines of width `width`: a line breaks before the character that
 * overflows it, and a second overflowing line ends with "..." two characters earlier.
 */
export function breakTitle(title: string, measure: (char: string) => number, width: number, y0: number, lineGap = 20, cut = true): TitleLine[] {
  const chars = [...title]
  const lines: TitleLine[] = []
  let y = y0
  let running = 0
  let line = 1
  let start = 0
  for (let i = 0; i < chars.length; i += 1) {
    running += measure(chars[i] ?? '')
    if (running > width) {
      if (line === 2 && cut) {
        lines.push({ text: `${chars.slice(start, Math.max(start, i - 2)).join('')}...`, y })
        return lines
      }
      lines.push({ text: chars.slice(start, i).join(''), y })
      y += lineGap
      start = i
      line += 1
      // The character that opens the new line is not counted.
      running = 0
      if (i === chars.length - 1) lines.push({ text: chars.slice(start).join(''), y })
    } else if (i === chars.length - 1) {
      lines.push({ text: chars.slice(start).join(''), y })
    }
  }
  return lines
}

/** Picture width set to `width`, its height scaled and cut to a whole number. */
export function fitPicture(picture: { width: number; height: number }, width: number): { width: number; height: number } {
  if (picture.width === width) return { width, height: picture.height }
  return { width, height: Math.floor((picture.height * width) / picture.width) }
}

export const posterHeight = (pictureHeight: number, code: number, hasPrice: boolean): number => pictureHeight + code + (hasPrice ? 114 : 80)

export interface PosterInput {
  variant: 'goods' | 'full'
  img: string
  title: string
  price: string
  marketPrice: string
  page: string
  scene: SceneRecord
  settings: AppConfig
  apiBase: string
  /** "@" and the nickname of the signed-in user; empty when nobody is. */
  nickname: string
  /** Design units to pixels. */
  px: (units: number) => number
  /** Picture URL of a stored path at a width (the 400-wide variant). */
  picture: (path: string) => string
}

export interface PosterSize {
  width: number
  height: number
}

/** The QR modules of `text`, drawn as squares on a white ground. */
export function drawCode(ctx: DrawingContext, text: string, x: number, y: number, size: number): void {
  const modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules
  const cell = size / modules.size
  ctx.fillRect(x, y, size, size, '#ffffff')
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (modules.get(row, col)) ctx.fillRect(x + col * cell, y + row * cell, Math.ceil(cell), Math.ceil(cell), '#000000')
    }
  }
}

const text = (value: unknown, fallback = ''): string => (typeof value === 'string' && value ? value : fallback)

/**
 * Draws a poster: the picture, the title, the price line, the scan codes and the user line.
 * `size` is told the canvas size before anything is drawn, so the host can size its canvas.
 */
export async function drawPoster(canvas: PosterCanvas, ctx: DrawingContext, input: PosterInput, size: (s: PosterSize) => void): Promise<Outcome<void>> {
  const { settings, px } = input
  const full = input.variant === 'full'
  const M = full ? 0 : px(25)
  const Q = px(full ? 190 : 150)
  const W = px(Number(settings.poster_width) || 750)
  const source = full && input.img ? input.img : input.picture(input.img || text(settings.poster_image))
  const picture = await canvas.loadPicture(source)
  if (!picture.ok) return unavailable()
  const { width: w, height: h } = fitPicture(picture.value, W - 2 * M)
  size({ width: W, height: full ? h : posterHeight(h, Q, Boolean(input.price)) })
  ctx.fillRect(0, 0, W, full ? h : posterHeight(h, Q, Boolean(input.price)), text(settings.poster_background, '#ffffff'))
  ctx.drawImage(picture.value.path, M, M, w, h)

  const titleColour = text(settings.poster_title_color, '#333333')
  const mutedColour = text(settings.poster_original_color, '#999999')
  const webCode = webCodeText(text(settings.domain), input.page, input.scene)
  const miniCode = () => canvas.loadPicture(miniCodeUrl(input.apiBase, input.page, input.scene, Q, text(settings.poster_env)))
  const userLine = input.nickname ? `@${input.nickname}` : text(settings.poster_user)

  if (full) {
    const y = h - 140 + px(20)
    drawCode(ctx, webCode, w - Q - 26, y, Q)
    ctx.fillText(userLine, 25, y + Q / 2 - 5, px(30), '#FFFFFF')
    ctx.fillText('长按或扫描识别二维码', 25, y + Q / 2 + 25, px(24), '#FFFFFF')
    return ok(undefined)
  }

  const font = px(32)
  const lines = breakTitle(text(input.title, text(settings.poster_title)), (char) => ctx.measureText(char, font), w, h + 2 * M + 15)
  for (const line of lines) ctx.fillText(line.text, M, line.y, font, titleColour)
  let y = lines.length ? (lines[lines.length - 1]?.y ?? 0) : h + 2 * M + 15
  if (input.price) {
    y += px(60) + (lines.length === 1 ? 20 : 0)
    const priceText = `￥${input.price}`
    ctx.fillText(priceText, M, y, px(38), text(settings.poster_price_color, '#ff4d4f'))
    const x = M + ctx.measureText(priceText, px(38)) + px(10)
    ctx.fillText(input.marketPrice, x, y, px(24), mutedColour)
    ctx.line(x, y - px(10), x + ctx.measureText(input.marketPrice, px(24)), y - px(10), mutedColour)
  }
  y += px(20)
  const right = w - Q + M
  const mode = String(settings.poster_qrcode ?? '')
  if (mode === '0' || mode === '2') drawCode(ctx, webCode, right, y, Q)
  if (mode !== '2') {
    const mini = await miniCode()
    if (!mini.ok) return unavailable()
    ctx.drawImage(mini.value.path, mode === '0' ? w - 2 * Q : right, y, Q, Q)
  }
  ctx.fillText(userLine, M, y + Q / 2, px(30), titleColour)
  ctx.fillText(text(settings.poster_viewDetails), M, y + Q / 2 + 20, px(24), mutedColour)
  return ok(undefined)
}
