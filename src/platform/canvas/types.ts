import type { Outcome } from '../outcome'

export interface Rect {
  x: number
  y: number
  width: number
  height: number
}

export interface RegionExport {
  /** The `canvas-id` of a canvas the component renders, and that component. */
  canvasId: string
  component: unknown
  image: string
  /** The part of the image to draw, in image pixels. */
  source: Rect
  /** The size it is drawn at and exported in. */
  width: number
  height: number
  fileType: 'jpg' | 'png'
  quality: number
}

export interface Canvas extends PosterCanvas {
  /** Draws part of an image on the canvas and exports it; the value is the file path. */
  exportRegion(options: RegionExport): Promise<Outcome<string>>
  /** A browser data URL as a lighter object URL of the same bytes; any other path as it is. */
  toObjectUrl(path: string): string
}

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
  /** `width` is the stroke in pixels (1 when left out), with round ends. */
  line(x1: number, y1: number, x2: number, y2: number, colour: string, width?: number): void
  /** Paints what was drawn; resolves when the canvas shows it. */
  draw(): Promise<void>
}

export interface PosterCanvas {
  /** The context of the canvas `id` inside `owner` (the component holding it). */
  context(id: string, owner: unknown): DrawingContext
  loadPicture(url: string): Promise<Outcome<LoadedPicture>>
  /** Exports the whole canvas to a picture file at full quality. */
  exportPicture(id: string, owner: unknown): Promise<Outcome<string>>
}
