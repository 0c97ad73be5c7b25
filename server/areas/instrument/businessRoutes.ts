/*
 * Registers the handlers through which a practitioner manages a team and binds instruments, and a
 * channel looks at its practitioners and their orders. Apart from the three introduction texts, a
 * handler first asks requireMember for the user and gives the reply back when there is none. Two
 * parts of the state are shared: the instrument part holds teams, rewards, allowances and binding
 * details, while the measure part decides who holds a MAC. Binding and unbinding therefore write
 * to both and must keep them in step. Refusals come before the first write, so a refused request
 * changes nothing.
 */
import type { FastifyInstance } from 'fastify'
import type { BoundInstrument, ChannelPractitioner, InstrumentIntro, MeasuredUser, RewardEntry, TeamMember, TerminalSummary } from '@/api/types/instrument'
import { requireMember } from '../../core/auth'
import type { Context } from '../../core/context'
import { fail, ok } from '../../core/envelope'
import { fieldsOf, integerOf, textOf } from '../../core/input'
import { pageOf, paginate } from '../../core/paging'
import { dealerOrders } from './dealerRoutes'
import type { StoredInstrumentOrder } from './seed'

/**
 * Six pairs of hex digits with colons between them; other separators or a missing pair are
 * refused.
 */
const MAC = /^([0-9A-F]{2}:){5}[0-9A-F]{2}$/i
/**
 * Counted in code points, so a character outside the basic plane counts once.
 */
const SN_MOST = 32

const now = () => Math.floor(Date.now() / 1000)

/** The business centre: rewards, team, bound instruments; and the channel's view of its practitioners. */
export function businessRoutes(api: FastifyInstance, ctx: Context, lineOf: (order: StoredInstrumentOrder) => unknown): void {
  // A function instead of a stored reference, so each request reads the current state even after
  // the object has been replaced, as a reset may do.
  const slice = () => ctx.state.instrument
  const profile = (id: number) => ctx.state.user.profiles.get(id)
  // Number lets 1 and '1' count alike, and a user without a profile counts as 0. Exactly 1 is
  // needed here, whereas isChannel takes other non-zero values too.
  const isPractitioner = (id: number) => Number(profile(id)?.is_terminal ?? 0) === 1
  const isChannel = (id: number) => Number(profile(id)?.instrument ?? 0) !== 0
  // For a user without a team this is a new array that is not in the map, so pushing to it would
  // be lost. Changes go through teams.set with a whole new list.
  const team = (id: number) => slice().teams.get(id) ?? []
  const accountOf = (id: number) => ctx.state.users.get(id)?.account
  const byMobile = (mobile: string) => [...ctx.state.users.values()].find((u) => u.account.mobile === mobile)
  // Who holds an instrument is the measurement line's binding, so its link finds what is bound here.
  const macsOf = (id: number) => ctx.state.measure.instruments.get(id) ?? []
  // Compares text exactly, so callers upper-case the MAC first. The result is a user id or
  // undefined; test it against undefined, not for truthiness.
  const holderOf = (mac: string) => [...ctx.state.measure.instruments.entries()].find(([, macs]) => macs.includes(mac))?.[0]
  // The measure state decides which MACs appear, and the details are looked up beside it. A MAC
  // without details still gets a row, with a negative id from its position: the first is -1, the
  // second -2. The spread makes a copy, so the stored row is not handed out.
  const boundOf = (id: number): BoundInstrument[] =>
    macsOf(id).map((mac, i) => ({ ...(slice().bound.get(mac) ?? { id: -(i + 1), instrument_sn: '', instrument_mac: mac, detection_count: 0, createtime: 0 }) }))
  const detections = (mobile: string) => slice().measured.get(mobile)?.length ?? 0

  api.post('/instrument/instrument/getTerminalUserCount', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    const id = user.account.id
    // Practitioners are stored under their channel, so finding a user's channel means searching
    // the lists of all channels. The first match wins, and a user without one gets an empty name.
    const channel = [...slice().practitioners.entries()].find(([, rows]) => rows.some((r) => r.user_id === id))
    return ok<TerminalSummary>({
      instrument_name: channel ? (accountOf(channel[0])?.nickname ?? '') : '',
      staff_count: team(id).length,
      instrument_count: boundOf(id).length,
      instrument_sum: slice().allowance.get(id) ?? 0,
      instrument_user_id: id,
    })
  })

  // Registers one introduction text per path. There is no member check, so these answer without a
  // login, and the spread hands out a copy.
  const intro = (path: string, key: keyof ReturnType<typeof slice>['intros']) =>
    api.post(path, async () => ok<InstrumentIntro>({ ...slice().intros[key] }))
  intro('/index/getInstrumentUseInfo', 'use')
  intro('/index/getInstrumentKTInfo', 'open')
  intro('/index/getInstrumentVideoInfo', 'video')

  api.get('/instrument/instrument/getInstrumentUserCommission', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    // The page comes from the query because this is a GET; the POST lists read it from the body.
    return ok(paginate<RewardEntry>(structuredClone(slice().rewards.get(user.account.id) ?? []), pageOf(fieldsOf(request.query).page)))
  })

  const memberRow = (id: number): TeamMember | undefined => {
    const account = accountOf(id)
    return account && { id, avatar: account.avatar, nickname: account.nickname, mobile: account.mobile, detection_count: detections(account.mobile) }
  }

  api.post('/instrument/instrument/getTerminalUserList', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    // A member whose account no longer exists gives undefined, which becomes an empty array and
    // drops out. This happens before paging, so the pages count real rows only.
    const rows = team(user.account.id).flatMap((id) => memberRow(id) ?? [])
    return ok(paginate(rows, pageOf(fieldsOf(request.body).page)))
  })

  api.post('/instrument/instrument/setTerminalUser', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    if (!isPractitioner(user.account.id)) return fail('您还不是Velmar健康师')
    const mobile = (textOf(fieldsOf(request.body), 'mobile') ?? '').trim()
    const added = byMobile(mobile)
    if (!added) return fail('该用户不存在')
    if (added.account.id === user.account.id) return fail('不能添加自己')
    // Looks through every team, the caller's included, so a person belongs to one team at most and
    // adding someone twice is refused.
    if ([...slice().teams.values()].some((ids) => ids.includes(added.account.id))) return fail('该用户已是业务人员')
    slice().teams.set(user.account.id, [...team(user.account.id), added.account.id])
    return ok(null, '添加成功')
  })

  api.post('/instrument/instrument/delTerminalUser', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    const removed = byMobile((textOf(fieldsOf(request.body), 'mobile') ?? '').trim())
    const mine = team(user.account.id)
    // An unknown mobile and a member of another team get the same answer. Being in the caller's
    // own team is the whole condition; is_terminal is not asked for.
    if (!removed || !mine.includes(removed.account.id)) return fail('不是您的业务人员')
    slice().teams.set(user.account.id, mine.filter((id) => id !== removed.account.id))
    return ok(null, '删除成功')
  })

  api.post('/instrument/instrument/getInstrumentUserList', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    return ok<BoundInstrument[]>(boundOf(user.account.id))
  })

  // One operator per instrument: binding one that is bound, to anyone, is refused.
  api.post('/instrument/instrument/addInstrument', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    const body = fieldsOf(request.body)
    const sn = (textOf(body, 'instrument_sn') ?? '').trim()
    // Upper case is the form used as key in deviceNumbers and bound and compared in holderOf, so a
    // lower-case MAC finds the same device.
    const mac = (textOf(body, 'instrument_mac') ?? '').trim().toUpperCase()
    if (!sn || Array.from(sn).length > SN_MOST) return fail('请输入设备码')
    if (!MAC.test(mac)) return fail('设备MAC不正确')
    // The number is the measurement server's for that MAC; the one sent only has to agree with it.
    const known = ctx.state.measure.deviceNumbers.get(mac)
    if (!known) return fail('该设备没有设备码')
    if (known !== sn) return fail('设备码不正确')
    if (holderOf(mac) !== undefined) return fail('该设备已被绑定')
    // The allowance is the total a user may hold, not what is left: with 2 allowed and 2 held, the
    // next is refused. A user without an allowance counts as 0 and can bind nothing.
    if (macsOf(user.account.id).length >= (slice().allowance.get(user.account.id) ?? 0)) return fail('没有可绑定的设备')
    // Details first, then the holder on the next line; both are needed. Without the second write
    // the device would not count as bound, and without this one it would be listed with a
    // placeholder row.
    slice().bound.set(mac, { id: slice().nextId++, instrument_sn: known, instrument_mac: mac, detection_count: 0, createtime: now() })
    ctx.state.measure.instruments.set(user.account.id, [...macsOf(user.account.id), mac])
    return ok(null, '绑定成功')
  })

  api.post('/instrument/instrument/delInstrument', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    const mac = (textOf(fieldsOf(request.body), 'instrument_mac') ?? '').trim().toUpperCase()
    const holder = holderOf(mac)
    if (holder === undefined) return fail('设备不存在')
    if (holder !== user.account.id) return fail('不能解绑他人的设备')
    // Takes the MAC from its holder and then drops the details, so binding it again starts with a
    // new id and a count of 0.
    ctx.state.measure.instruments.set(holder, macsOf(holder).filter((m) => m !== mac))
    slice().bound.delete(mac)
    return ok(null, '解绑成功')
  })

  api.get('/instrument/instrument/getInstrumentTerminalUserList', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    if (!isChannel(user.account.id)) return fail('您还不是渠道')
    // Rows whose account is gone are left out. The order count takes in unpaid orders, and
    // user_instrument_count is the stored figure, not the number of MACs held now.
    const rows: ChannelPractitioner[] = (slice().practitioners.get(user.account.id) ?? []).flatMap((row) => {
      const account = accountOf(row.user_id)
      if (!account) return []
      return [
        {
          id: row.id,
          user_id: row.user_id,
          createtime: row.createtime,
          instrument_order_count: slice().orders.filter((o) => o.user_id === row.user_id).length,
          terminal_user: { avatar: account.avatar, nickname: account.nickname, mobile: account.mobile, terminal_user_count: team(row.user_id).length, user_instrument_count: row.user_instrument_count },
        },
      ]
    })
    return ok(rows)
  })

  // A channel reads the orders of its own practitioners only (type 2); a dealer owner those through its dealers (type 1).
  api.post('/instrument/instrument/getCompanyInstrumentOrder', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    const body = fieldsOf(request.body)
    const target = integerOf(body, 'user_id') ?? 0
    // dealerOrders makes its own ownership check, so the channel check below applies to type 2
    // alone.
    if (integerOf(body, 'type') === 1) return dealerOrders(ctx, user.account.id, target, lineOf)
    if (integerOf(body, 'type') !== 2) return fail('类型不正确')
    // Both parts must hold: a user who is no longer a channel is refused even if practitioners are
    // still stored under the id. A missing user_id became 0 above and is refused unless such a row
    // exists.
    if (!isChannel(user.account.id) || !(slice().practitioners.get(user.account.id) ?? []).some((r) => r.user_id === target)) return fail('不是您的Velmar健康师')
    return ok(slice().orders.filter((o) => o.user_id === target).map(lineOf))
  })

  // The persons measured by a member of the caller's team, or by the caller.
  api.post('/instrument/instrument/getTeamInstrumentList', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    const mobile = (textOf(fieldsOf(request.body), 'mobile') ?? '').trim()
    const member = byMobile(mobile)
    // An unknown mobile leaves member undefined and so ends in the same refusal as somebody else's
    // member. The measured list is keyed by mobile, which is why the check has to come before the
    // lookup.
    const allowed = member && (member.account.id === user.account.id || team(user.account.id).includes(member.account.id))
    if (!allowed) return fail('不是您的业务人员')
    return ok<MeasuredUser[]>(structuredClone(slice().measured.get(mobile) ?? []))
  })
}
