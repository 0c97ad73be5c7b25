import type { FastifyInstance } from 'fastify'
import QRCode from 'qrcode'
import type { Context } from '../../core/context'
import { API_BASE } from '../../core/paths'

/** Loaded as a picture by the posters, so it sits outside the signed routes. */
export const MINI_CODE_PATH = `${API_BASE}/kestshop/common/mpQrcode`

// The real service draws a mini-app code; a QR code of the same record stands in for it.
export function posterRoutes(open: FastifyInstance, _ctx: Context): void {
  open.get(MINI_CODE_PATH, async (request, reply) => {
    const data = (request.query as Record<string, unknown>).data
    if (typeof data !== 'string' || !data) return reply.code(400).send('data is missing')
    const png = await QRCode.toBuffer(data, { type: 'png', width: 300, margin: 1 })
    return reply.type('image/png').send(png)
  })
}
