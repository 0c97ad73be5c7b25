import type { FastifyInstance } from 'fastify'
import type { AdvertSet, ServiceConfig, UploadTicket } from '@/api/types/common'
import type { Context } from '../context'
import { ok } from '../envelope'
import { API_BASE } from '../paths'
import { UPLOAD_PATH } from './upload'

/** Signed routes of "/kestshop/common/…". */
export function commonRoutes(api: FastifyInstance, ctx: Context): void {
  // Copies, so a caller that rewrites a reply in place never touches the state.
  api.get('/kestshop/common/adverts', async () => ok<AdvertSet>(structuredClone(ctx.state.adverts)))

  api.get('/kestshop/common/init', async () => ok<ServiceConfig>(structuredClone(ctx.state.serviceConfig)))

  // An absolute address: the app sends such an upload with its token but unsigned.
  api.get('/kestshop/common/uploadData', async () =>
    ok<UploadTicket>({ uploadurl: `${ctx.settings.publicUrl}${API_BASE}${UPLOAD_PATH}`, storage: 'local', multipart: {} }),
  )
}
