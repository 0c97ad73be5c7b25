/*
 * Hands out the uni-based canvas, the same one for every build.
 */
import type { Canvas, DrawingContext, LoadedPicture, PosterCanvas } from './types'
import { canvas as impl } from './uni'

export type { Canvas, DrawingContext, LoadedPicture, PosterCanvas }
export const canvas: Canvas = impl
