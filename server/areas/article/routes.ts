/*
 * Serves the article list of one type, a page at a time, from the seeded state.
 */
import type { FastifyInstance } from 'fastify'
import type { HelpArticle } from '@/api/help'
import type { PagedList } from '@/api/types/envelope'
import type { Context } from '../../core/context'
import { ok } from '../../core/envelope'
import { fieldsOf, textOf } from '../../core/input'
import { pageOf, paginate } from '../../core/paging'

/** Article lists by type. */
export function articleRoutes(api: FastifyInstance, ctx: Context): void {
  api.post('/kestshop/article/getList', async (request) => {
    const body = fieldsOf(request.body)
    // A missing or unknown type gives an empty list, not a failure.
    const rows = ctx.state.article.get(textOf(body, 'type') ?? '') ?? []
    // The clone keeps the reply apart from the stored articles.
    return ok<PagedList<HelpArticle>>(structuredClone(paginate(rows, pageOf(body.page))))
  })
}
