import type { FastifyInstance } from 'fastify'
import type { AdvertSet, ServiceConfig, UploadTicket } from '@/api/types/common'
import type { Context } from '../context'
import { ok } from '../envelope'
import { fieldsOf, textOf } from '../input'
import { API_BASE } from '../paths'
import { UPLOAD_PATH } from './upload'

/** Signed routes of "/kestshop/common/…". */
export function commonRoutes(api: FastifyInstance, ctx: Context): void {
  // Copies, so a caller that rewrites a reply in place never touches the state.
  api.get('/kestshop/common/adverts', async () => ok<AdvertSet>(structuredClone(ctx.state.adverts)))

  // `state` 3 asks for the local-services configuration, anything else for the mall's.
  api.get('/kestshop/common/init', async (request) =>
    ok<ServiceConfig>(structuredClone(textOf(fieldsOf(request.query), 'state') === '3' ? ctx.state.localServiceConfig : ctx.state.serviceConfig)),
  )

  // An absolute address: the app sends such an upload with its token but unsigned.
  api.get('/kestshop/common/uploadData', async () =>
    ok<UploadTicket>({ uploadurl: `${ctx.settings.publicUrl}${API_BASE}${UPLOAD_PATH}`, storage: 'local', multipart: {} }),
  )
}
