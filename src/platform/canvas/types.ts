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

export interface Canvas {
  /** Draws part of an image on the canvas and exports it; the value is the file path. */
  exportRegion(options: RegionExport): Promise<Outcome<string>>
  /** A browser data URL as a lighter object URL of the same bytes; any other path as it is. */
  toObjectUrl(path: string): string
}
