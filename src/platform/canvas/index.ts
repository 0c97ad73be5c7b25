import type { Canvas, DrawingContext, LoadedPicture } from './types'
import { canvas as impl } from './uni'

export type { Canvas, DrawingContext, LoadedPicture }
export const canvas: Canvas = impl
