import type { FastifyInstance } from 'fastify'
import type { AboutInfo, Advert, AdvertSet, ServiceConfig, SystemUrls, UploadTicket, VersionInfo } from '@/api/types/common'
import type { Context } from '../../core/context'
import { fail, ok } from '../../core/envelope'
import { fieldsOf, integerOf, textOf } from '../../core/input'
import { API_BASE } from '../../core/paths'
import { UPLOAD_PATH } from '../upload/routes'

/** Signed routes of "/kestshop/common/…" and the update check. */
export function commonRoutes(api: FastifyInstance, ctx: Context): void {
  // Copies, so a caller that rewrites a reply in place never touches the state.
  api.get('/kestshop/common/adverts', async () => ok<AdvertSet>(structuredClone(ctx.state.common.adverts)))
  // The health home page and the user centre's banner ask for the same set by POST.
  api.post('/kestshop/common/adverts', async () => ok<AdvertSet>(structuredClone(ctx.state.common.adverts)))

  // `state` 3 asks for the local-services configuration, anything else for the mall's.
  api.get('/kestshop/common/init', async (request) => {
    const common = ctx.state.common
    return ok<ServiceConfig>(structuredClone(textOf(fieldsOf(request.query), 'state') === '3' ? common.localServiceConfig : common.serviceConfig))
  })

  // An absolute address: the app sends such an upload with its token but unsigned.
  api.get('/kestshop/common/uploadData', async () =>
    ok<UploadTicket>({ uploadurl: `${ctx.settings.publicUrl}${API_BASE}${UPLOAD_PATH}`, storage: 'local', multipart: {} }),
  )

  api.get('/kestshop/common/about', async () => ok<AboutInfo>({ name: 'Tarvo平台', logo: `${ctx.settings.publicUrl}/static/images/common/logo.png` }))

  // One offer for every platform the app names in `type`.
  api.get('/index/version', async () => ok<VersionInfo>({ ...ctx.state.common.version }))
}

/** The fixed address outside the API base: the app asks it unsigned. */
export function systemRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/api/kestshop/user/getSystemUrl', async () =>
    ok<SystemUrls>({ miniUrl: `${ctx.settings.publicUrl}/measure`, testUrl: `${ctx.settings.publicUrl}/measure-test` }, ''),
  )
}

function versionPatch(body: unknown): Partial<VersionInfo> | string {
  const fields = fieldsOf(body)
  const patch: Partial<VersionInfo> = {}
  for (const key of ['newversion', 'downloadurl', 'content', 'checksum'] as const) {
    if (!(key in fields)) continue
    const value = fields[key]
    if (typeof value !== 'string') return `${key} must be a text`
    patch[key] = value
  }
  if ('enforce' in fields) {
    const value = fields.enforce
    if (typeof value !== 'number' && typeof value !== 'string') return 'enforce must be a number or a text'
    patch.enforce = value
  }
  return patch
}

/** A launch advert from a test body, or a reason it is not one. */
function advertOf(value: unknown): Advert | null | string {
  if (value === null) return null
  const fields = fieldsOf(value)
  const id = integerOf(fields, 'id')
  if (id === undefined) return 'id must be an integer'
  const advert: Advert = { id, type: 'image', media: '', ipamedia: '', url: '' }
  for (const key of ['type', 'media', 'ipamedia', 'url'] as const) {
    if (!(key in fields)) continue
    const text = fields[key]
    if (typeof text !== 'string') return `${key} must be a text`
    advert[key] = text
  }
  return advert
}

/** Test knobs: the version on offer and the launch advert. */
export function commonTestRoutes(app: FastifyInstance, ctx: Context): void {
  app.post('/version', async (request, reply) => {
    const patch = versionPatch(request.body)
    if (typeof patch === 'string') return reply.code(400).send(fail(patch))
    ctx.state.common.version = { ...ctx.state.common.version, ...patch }
    return ok<VersionInfo>({ ...ctx.state.common.version })
  })

  // The launch advert the next adverts reply carries (null: none).
  app.post('/adverts/open', async (request, reply) => {
    const advert = advertOf(fieldsOf(request.body).openAdverts ?? null)
    if (typeof advert === 'string') return reply.code(400).send(fail(advert))
    ctx.state.common.adverts.data.openAdverts = advert
    return ok<Advert | null>(advert)
  })
}
