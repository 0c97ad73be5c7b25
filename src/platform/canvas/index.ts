import type { Canvas } from './types'
import { canvas as impl } from './uni'

export type { Canvas }
export const canvas: Canvas = impl
