/*
 * Answers the search page from the search state: popular entries, suggestions for typed text, and
 * a log of submitted keywords. The first two only read that state, while setSearch appends to it
 * even though it is a GET.
 */
import type { FastifyInstance } from 'fastify'
import type { PopularSearch, SearchSuggestions } from '@/api/types/search'
import type { Context } from '../../core/context'
import { ok } from '../../core/envelope'
import { fieldsOf, textOf } from '../../core/input'

/** The search page's three calls of "/kestshop/common/…". */
export function searchRoutes(api: FastifyInstance, ctx: Context): void {
  api.get('/kestshop/common/searchList', async () => ok<PopularSearch[]>(structuredClone(ctx.state.search.popular)))

  // Words and categories that contain the typed text.
  api.get('/kestshop/common/search', async (request) => {
    const text = (textOf(fieldsOf(request.query), 'search') ?? '').trim()
    const { words, categories } = ctx.state.search
    // Blank text gives two empty lists, since includes('') would match everything. Categories are
    // copied so the reply does not hand out stored objects.
    const reply: SearchSuggestions = {
      searchList: text ? words.filter((word) => word.includes(text)).map((keywords) => ({ keywords })) : [],
      categoryList: text ? categories.filter((category) => category.name.includes(text)).map((category) => ({ ...category })) : [],
    }
    return ok(reply)
  })

  api.get('/kestshop/common/setSearch', async (request) => {
    const keywords = textOf(fieldsOf(request.query), 'keywords')
    // Missing or empty keywords are skipped, yet the caller still gets a success reply. Repeated
    // searches are stored again.
    if (keywords) ctx.state.search.recorded.push(keywords)
    return ok(null)
  })
}
