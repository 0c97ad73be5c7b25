import type { Outcome } from '../outcome'

/** A picture ready to draw: its local path and size in pixels. */
export interface LoadedPicture {
  path: string
  width: number
  height: number
}

/** The drawing calls a poster makes, in pixels. */
export interface DrawingContext {
  fillRect(x: number, y: number, width: number, height: number, colour: string): void
  drawImage(path: string, x: number, y: number, width: number, height: number): void
  /** `font` is the size in pixels. */
  fillText(text: string, x: number, y: number, font: number, colour: string): void
  measureText(text: string, font: number): number
  line(x1: number, y1: number, x2: number, y2: number, colour: string): void
  /** Paints what was drawn; resolves when the canvas shows it. */
  draw(): Promise<void>
}

export interface Canvas {
  /** The context of the canvas `id` inside `owner` (the component holding it). */
  context(id: string, owner: unknown): DrawingContext
  loadPicture(url: string): Promise<Outcome<LoadedPicture>>
  /** Exports the canvas to a picture file at full quality. */
  exportPicture(id: string, owner: unknown): Promise<Outcome<string>>
}
