import type { FastifyInstance } from 'fastify'
import type { AdvertSet, ServiceConfig, UploadTicket } from '@/api/types/common'
import type { PopularSearch, SearchSuggestions } from '@/api/types/search'
import { fieldsOf, textOf } from '../input'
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

  api.get('/kestshop/common/searchList', async () => ok<PopularSearch[]>(structuredClone(ctx.state.search.popular)))

  // Words and categories that contain the typed text.
  api.get('/kestshop/common/search', async (request) => {
    const text = (textOf(fieldsOf(request.query), 'search') ?? '').trim()
    const { words, categories } = ctx.state.search
    const reply: SearchSuggestions = {
      searchList: text ? words.filter((word) => word.includes(text)).map((keywords) => ({ keywords })) : [],
      categoryList: text ? categories.filter((category) => category.name.includes(text)).map((category) => ({ ...category })) : [],
    }
    return ok(reply)
  })

  api.get('/kestshop/common/setSearch', async (request) => {
    const keywords = textOf(fieldsOf(request.query), 'keywords')
    if (keywords) ctx.state.search.recorded.push(keywords)
    return ok(null)
  })
}
