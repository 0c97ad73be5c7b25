/*
 * Keeps each account's delivery addresses and answers map input tips. The address routes work on
 * the caller's book, a live array in `ctx.state.order.addresses` that `bookOf` creates on first
 * use, so changes made in place are already stored. What a buyer sends goes through `addressFrom`,
 * which returns either a cleaned address or the text of the refusal. The tips route stands apart:
 * it checks a key instead of a login and answers in the map service's own format, not in the
 * envelope.
 */
import type { FastifyInstance } from 'fastify'
import type { Address, InputTipsReply } from '@/api/types/address'
import type { Context } from '../../core/context'
import { fail, ok } from '../../core/envelope'
import { fieldsOf, integerOf, textOf } from '../../core/input'
import { pageOf, paginate } from '../../core/paging'
import { member, nextId, recordOf } from './shared'

/**
 * Only these fields are copied from a request. The cast in `addressFrom` hides gaps from the
 * compiler, so a new text field of `Address` has to be added here as well.
 */
const TEXT_FIELDS = ['name', 'mobile', 'country', 'province', 'city', 'district', 'citycode', 'adcode', 'formatted_address', 'location', 'address', 'address_name', 'address_full', 'way'] as const

/** The address as the buyer sent it, or the reason it is refused. */
function addressFrom(value: unknown): Address | string {
  const fields = recordOf(value)
  if (!fields) return '地址信息有误'
  // A missing field becomes an empty string and a long one is cut to 200 characters, so the checks
  // below can rely on strings.
  const address = Object.fromEntries(TEXT_FIELDS.map((key) => [key, (textOf(fields, key) ?? '').slice(0, 200)])) as unknown as Omit<Address, 'default'>
  if (!address.name.trim()) return '请填写收货人姓名'
  // Eleven digits beginning with 1, with no spaces or country prefix.
  if (!/^1\d{10}$/.test(address.mobile)) return '请输入正确的手机号码'
  if (!address.city) return '请选择地区'
  if (!address.address.trim()) return '请填写详细信息'
  // Any `default` other than 1 is stored as 0. The id may be undefined here: "add" replaces it and
  // "edit" needs it to find its entry.
  return { ...address, default: integerOf(fields, 'default') === 1 ? 1 : 0, id: integerOf(fields, 'id') }
}

/** The default address comes first, as the instrument purchase page relies on. */
const listed = (list: Address[]) => [...list].sort((a, b) => Number(b.default) - Number(a.default))

/**
 * Returns the stored array itself, so callers push and splice straight into the state. The
 * assignment inside `set` makes the new book and the returned one the same array.
 */
function bookOf(ctx: Context, userId: number): Address[] {
  let list = ctx.state.order.addresses.get(userId)
  if (!list) ctx.state.order.addresses.set(userId, (list = []))
  return list
}

/** Appends `count` plain addresses (收货人1, 收货人2, ...) to a user's book. */
export function addToBook(ctx: Context, userId: number, count: number): void {
  const list = bookOf(ctx, userId)
  // Taken before the loop, as the length grows with each push. Only the first address added to an
  // empty book becomes the default.
  const first = list.length
  for (let n = 1; n <= count; n++) {
    list.push({
      id: nextId(ctx),
      name: `收货人${n}`,
      mobile: '13900000000',
      default: first === 0 && n === 1 ? 1 : 0,
      country: '中国',
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      citycode: '0755',
      adcode: '440305',
      formatted_address: '广东省深圳市南山区',
      location: '113.93,22.53',
      address: `科技园${n}号`,
      address_name: '',
      address_full: `科技园${n}号`,
      way: '0',
    })
  }
}

export function addressRoutes(api: FastifyInstance, ctx: Context): void {
  const book = (userId: number) => bookOf(ctx, userId)

  api.get('/kestshop/address/getaddress', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    // `listed` sorts a copy, so the book keeps its own order; entries with an equal flag stay in
    // the order they were added.
    return ok(paginate(listed(book(who.user.account.id)), pageOf(who.fields.page)))
  })

  api.post('/kestshop/address/address', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    const address = addressFrom(who.fields.data)
    // A string is the refusal text, an object the accepted address.
    if (typeof address === 'string') return fail(address)
    const list = book(who.user.account.id)
    const type = textOf(who.fields, 'type')
    // An address sent as default takes the flag from the others, and the first one in an empty
    // book gets it whatever was sent.
    if (Number(address.default) === 1 || list.length === 0) {
      for (const entry of list) entry.default = 0
      address.default = 1
    }
    if (type === 'edit') {
      const at = list.findIndex((entry) => entry.id === address.id)
      if (at < 0) return fail('地址不存在')
      // The whole entry is replaced, so a field left out of the request ends up empty instead of
      // keeping its old text.
      list[at] = address
      return ok(structuredClone(address))
    }
    if (type !== 'add') return fail('操作类型有误')
    // The new id comes from `nextId` and overrides one the request may carry.
    const stored = { ...address, id: nextId(ctx) }
    list.push(stored)
    return ok(structuredClone(stored))
  })

  api.post('/kestshop/address/deladdress', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    const list = book(who.user.account.id)
    const at = list.findIndex((entry) => entry.id === integerOf(who.fields, 'id'))
    if (at < 0) return fail('地址不存在')
    list.splice(at, 1)
    return ok(null)
  })
}

/** The map web services' input tips. */
export function inputTipRoutes(open: FastifyInstance, ctx: Context): void {
  open.get('/amap/v3/assistant/inputtips', async (request): Promise<InputTipsReply> => {
    const query = fieldsOf(request.query)
    // A wrong key is reported in the body, with status "0".
    if (textOf(query, 'key') !== ctx.settings.amapKey) return { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }
    const keywords = (textOf(query, 'keywords') ?? '').trim()
    // Blank keywords give no tips; without this test every place would match, as each name
    // includes the empty string.
    const tips = keywords ? ctx.state.order.places.filter((place) => place.name.includes(keywords)) : []
    // The real service sends [] for a missing text field.
    return { status: '1', info: 'OK', infocode: '10000', count: String(tips.length), tips: tips.map((tip) => ({ ...tip, address: tip.address || [], location: tip.location || [] })) }
  })
}
