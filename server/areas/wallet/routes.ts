/*
 * Serves a signed-in member's money endpoints: balances, movement log, recharges, withdrawals and
 * payout accounts. Handlers in `walletRoutes` start with `caller`, which pairs the member with
 * their ledger, and hand back the already answered reply when it yields null. A recharge is only
 * recorded at first and reaches the balance later through `creditRecharge`, which payment
 * settlement and the test route share. A withdrawal goes the other way: `takeWithdrawal` debits
 * the chosen wallet at once, for both withdraw routes. Amounts are calculated as Decimal and
 * stored as strings with two decimals.
 */
import { randomBytes } from 'node:crypto'
import Decimal from 'decimal.js'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { KpzWallet, KpzWithdrawConfig, MoneyDetailsReply, WithdrawAccount, WithdrawRecord, WithdrawSetup } from '@/api/types/wallet'
import { requireMember } from '../../core/auth'
import type { Context } from '../../core/context'
import { fail, ok } from '../../core/envelope'
import { fieldsOf, textOf, type Fields } from '../../core/input'
import { pageOf, paginate } from '../../core/paging'
import type { User } from '../../core/state'
import { publicOrder } from '../order/routes'
import { ledgerOf, moveBalance, nextId } from './ledger'
import type { Ledger, StoredWithdrawal, Wallet } from './seed'

const nowSeconds = () => Math.floor(Date.now() / 1000)
/**
 * Gives stored amounts one fixed form, so 100 becomes "100.00".
 */
const money = (value: Decimal.Value) => new Decimal(value).toFixed(2)
/** An amount as the app sends it: a positive number with at most two decimals. */
const amountOf = (value: unknown): Decimal | null => {
  // Anything but a number or a string becomes '' and fails the pattern below. So do "1.234", ".5",
  // "-3" and numbers that print with an exponent, while "0.00" passes the pattern and is turned
  // down by the `gt(0)` check.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return null
  const amount = new Decimal(text)
  return amount.gt(0) ? amount : null
}

interface Caller {
  user: User
  ledger: Ledger
  fields: Fields
}

function caller(ctx: Context, request: FastifyRequest, reply: FastifyReply): Caller | null {
  // On null the 401 has already gone out, so the handler must stop and return `reply` instead of a
  // second answer.
  const user = requireMember(ctx.state, request, reply)
  if (!user) return null
  // GET routes carry their fields in the query string and the others in the body; reading both
  // here lets handlers use `fields` without knowing the method.
  return { user, ledger: ledgerOf(ctx.state.wallet, user.account.id), fields: fieldsOf(request.method === 'GET' ? request.query : request.body) }
}


/**
 * Drops the server-side `wallet` marker and deep-copies the rest, so a reply shares no object with
 * the ledger.
 */
const publicWithdrawal = ({ wallet: _wallet, ...record }: StoredWithdrawal): WithdrawRecord => structuredClone(record)

/**
 * The rate is per mille and the result is rounded half up to cents: at 6, an amount of 100 costs
 * 0.60, and 1.00 costs 0.006, which becomes 0.01.
 */
const fee = (amount: Decimal, rate: number) => amount.times(rate).div(1000).toDecimalPlaces(2, Decimal.ROUND_HALF_UP)

export function walletRoutes(api: FastifyInstance, ctx: Context): void {
  // A function rather than a stored value, because `ctx.state` resolves to the active lane on each
  // read; a slice captured at registration would not follow the request.
  const wallet = () => ctx.state.wallet

  api.post('/kestshop/pay/getInstrumentBalance', async (request, reply) => {
    const who = caller(ctx, request, reply)
    return who ? ok(who.ledger.instrument) : reply
  })

  api.post('/kestshop/pay/kpzWithdrawAccount', async (request, reply) => {
    const who = caller(ctx, request, reply)
    return who ? ok<KpzWallet>({ money: who.ledger.kpz }) : reply
  })

  api.post('/kestshop/pay/moneyLog', async (request, reply) => {
    const who = caller(ctx, request, reply)
    return who ? ok(paginate(who.ledger.log, pageOf(who.fields.page))) : reply
  })

  api.get('/kestshop/pay/details', async (request, reply) => {
    const who = caller(ctx, request, reply)
    if (!who) return reply
    const type = textOf(who.fields, 'type') ?? ''
    // Accepts a comma-separated list and drops parts that are not whole numbers: "3,x,5" gives [3,
    // 5]. An empty part turns into 0, since Number('') is 0. Only the pay and groups types use the
    // whole list; the others look at the first id.
    const ids = String(who.fields.id ?? '')
      .split(',')
      .map((id) => Number(id))
      .filter(Number.isInteger)
    const mine = who.user.account.id
    const orders = ctx.state.order
    let found: MoneyDetailsReply = null
    if (type === 'pay' || type === 'groups') {
      // Orders and refunds are kept for all users together, so ownership is checked here and in
      // the refund branch. Recharges and withdrawals come from the member's own ledger and need no
      // such check.
      found = orders.orders.filter((order) => ids.includes(order.id) && order.userId === mine && !order.deleted).map(publicOrder)
    } else if (type === 'recharge') {
      const record = who.ledger.recharges.find((r) => r.id === ids[0])
      if (record) found = { orderid: record.orderid, paytype: record.paytype, memo: record.memo }
    } else if (type === 'withdraw') {
      const record = who.ledger.withdrawals.find((w) => w.id === ids[0])
      if (record) found = publicWithdrawal(record)
    } else if (type === 'refund') {
      const refund = orders.refunds.find((r) => r.id === ids[0] && r.userId === mine)
      // The order is looked up only once a refund was found; if either is absent, `found` stays
      // null and the request fails.
      const order = refund && orders.orders.find((o) => o.id === refund.orderId)
      if (refund && order) {
        found = {
          shop: order.shop,
          order_no: order.order_no,
          createtime_text: order.createtime_text,
          paymenttime_text: order.paymenttime_text,
          refund: { id: refund.id, price: refund.price, type: refund.type, reason: refund.reason, createtime: refund.createtime, completetime: refund.agreetime || null },
        }
      }
    }
    // An empty array is truthy, so the length is tested as well; otherwise a list with no matching
    // order would count as a success.
    return found && (!Array.isArray(found) || found.length) ? ok(found) : fail('记录不存在')
  })

  api.post('/kestshop/pay/recharge', async (request, reply) => {
    const who = caller(ctx, request, reply)
    if (!who) return reply
    const amount = amountOf(who.fields.money)
    if (!amount) return fail('请输入正确的充值金额')
    const type = textOf(who.fields, 'type') ?? ''
    const voucher = textOf(who.fields, 'voucher') ?? ''
    // A 'balance' recharge is the offline kind and needs an uploaded voucher. All checks come
    // before `nextId`, so a refused request neither takes an id nor leaves a record.
    if (type === 'balance' && !voucher) return fail('请上传支付凭证')
    if (type !== 'balance' && type !== 'alipay' && type !== 'wechat') return fail('不支持的支付方式')
    const id = nextId(wallet())
    // `amount` is what was asked for and `money` what has been credited, so the latter stays '0'
    // until `creditRecharge` copies the amount over. The id at the end of `orderid` keeps two
    // orders from the same millisecond apart.
    const record = { id, memo: type === 'balance' ? '线下充值' : '在线充值', status: 'created', amount: money(amount), money: '0', createtime: nowSeconds(), paytype: type, orderid: `RC${Date.now()}${id}`, voucher, credited: false }
    who.ledger.recharges.unshift(record)
    if (type === 'balance') return ok(null, '提交成功')
    // The random part makes each payment attempt its own key in `pending`, even for the same
    // member and amount.
    const orderString = `sandbox-${type}-${randomBytes(8).toString('hex')}`
    // Credited once, when the provider confirms; a second confirmation finds nothing to settle.
    ctx.state.order.pending.set(orderString, { userId: who.user.account.id, orderIds: [], settle: () => creditRecharge(ctx, who.user, id) })
    return ok(orderString)
  })

  api.post('/kestshop/pay/getRechargeOrder', async (request, reply) => {
    const who = caller(ctx, request, reply)
    if (!who) return reply
    // Leaves out the four fields kept for the server, so the list carries only what remains of
    // each record.
    const list = who.ledger.recharges.map(({ paytype: _p, orderid: _o, voucher: _v, credited: _c, ...record }) => record)
    return ok(paginate(list, pageOf(who.fields.page)))
  })

  const setup = (who: Caller, from: 'balance' | 'instrument'): WithdrawSetup => {
    // The first saved account is offered as the default, or null when the member has none. It is
    // cloned so that the reply does not expose the ledger's own object.
    const base = { money: from === 'balance' ? who.user.account.money : who.ledger.instrument, bank: structuredClone(who.ledger.accounts[0] ?? null), servicefee: wallet().servicefee }
    return from === 'balance' ? { ...base, dec: wallet().dec } : base
  }
  api.post('/kestshop/pay/initialWithdraw', async (request, reply) => {
    const who = caller(ctx, request, reply)
    return who ? ok(setup(who, 'balance')) : reply
  })
  api.post('/kestshop/pay/initialInstrumentWithdraw', async (request, reply) => {
    const who = caller(ctx, request, reply)
    return who ? ok(setup(who, 'instrument')) : reply
  })

  /** Debits the wallet once, when the withdrawal is accepted; the review pays it out or gives it back. */
  function takeWithdrawal(who: Caller, from: Wallet): string | { available: string } {
    // Checks run in the order amount, account, funds, and nothing is changed until all three pass.
    // A failure returns its message as a plain string; success wraps the new balance in an object,
    // because that balance is a string too and callers tell the two apart by `typeof`.
    const amount = amountOf(who.fields.money)
    if (!amount) return '请填写正确金额'
    // Ids are compared as text because the field may arrive as a string or a number. The search
    // covers only this member's accounts, so another member's id finds nothing.
    const account = who.ledger.accounts.find((a) => String(a.id) === String(who.fields.account_id ?? ''))
    if (!account) return '请选择提现账户'
    const available = new Decimal(from === 'balance' ? who.user.account.money : from === 'instrument' ? who.ledger.instrument : who.ledger.kpz)
    // Withdrawing exactly the available sum is allowed and leaves 0.00.
    if (amount.gt(available)) return '可提现余额不足'
    // The fee comes out of the requested amount, not on top of it. At 6 per mille, 100.00 is
    // stored as money 99.40 plus handingfee 0.60, while the wallet loses the full 100.00.
    const handingfee = fee(amount, wallet().servicefee)
    const id = nextId(wallet())
    const record: StoredWithdrawal = {
      id,
      wallet: from,
      type: account.bankCode,
      account: account.cardCode,
      money: money(amount.minus(handingfee)),
      handingfee: money(handingfee),
      source: from === 'kpz' ? null : from,
      status: 'created',
      memo: '',
      orderid: `TX${Date.now()}${id}`,
      createtime: nowSeconds(),
      transfertime: null,
    }
    who.ledger.withdrawals.unshift(record)
    if (from === 'balance') {
      // Negated because a withdrawal is a downward movement; the whole amount goes, fee included.
      moveBalance(wallet(), who.user, amount.negated(), { type: 'withdraw', memo: '提现', service_ids: String(id) })
      return { available: who.user.account.money }
    }
    if (from === 'instrument') {
      who.ledger.instrument = money(available.minus(amount))
      // The profile carries its own copy of the instrument amount, so it is updated together with
      // the ledger; otherwise the two would disagree after a withdrawal.
      const profile = ctx.state.user.profiles.get(who.user.account.id)
      if (profile) profile.instrument_money = who.ledger.instrument
      return { available: who.ledger.instrument }
    }
    who.ledger.kpz = money(available.minus(amount))
    return { available: who.ledger.kpz }
  }

  api.post('/kestshop/pay/withdraw', async (request, reply) => {
    const who = caller(ctx, request, reply)
    if (!who) return reply
    // Any source other than 'balance', including a missing one, draws on the instrument wallet.
    const outcome = takeWithdrawal(who, textOf(who.fields, 'source') === 'balance' ? 'balance' : 'instrument')
    return typeof outcome === 'string' ? fail(outcome) : ok(outcome.available, '提交成功')
  })

  api.post('/kestshop/pay/withdrawLog', async (request, reply) => {
    const who = caller(ctx, request, reply)
    if (!who) return reply
    // Filtered before paging, so pages are cut from the balance and instrument rows alone; kpz
    // withdrawals have their own list route.
    return ok(paginate(who.ledger.withdrawals.filter((w) => w.wallet !== 'kpz').map(publicWithdrawal), pageOf(who.fields.page)))
  })

  api.post('/kestshop/pay/zqWithdrawConfig', async (request, reply) => {
    const who = caller(ctx, request, reply)
    return who ? ok<KpzWithdrawConfig>({ state: wallet().kpzOpen ? 'Y' : 'N', servicefee: String(wallet().servicefee) }) : reply
  })

  api.post('/kestshop/pay/kpzWithdraw', async (request, reply) => {
    const who = caller(ctx, request, reply)
    if (!who) return reply
    // Checked again at submission, because the channel may have closed after the app read its
    // config.
    if (!wallet().kpzOpen) return fail('平台已关闭提现通道，请稍后再试')
    const outcome = takeWithdrawal(who, 'kpz')
    return typeof outcome === 'string' ? fail(outcome) : ok(outcome.available, '提交成功')
  })

  api.post('/kestshop/pay/kpzWithdrawlist', async (request, reply) => {
    const who = caller(ctx, request, reply)
    if (!who) return reply
    return ok(paginate(who.ledger.withdrawals.filter((w) => w.wallet === 'kpz').map(publicWithdrawal), pageOf(who.fields.page)))
  })

  api.post('/kestshop/pay/getPayAccount', async (request, reply) => {
    const who = caller(ctx, request, reply)
    return who ? ok<WithdrawAccount[]>(structuredClone(who.ledger.accounts)) : reply
  })

  api.post('/kestshop/pay/addPayAccount', async (request, reply) => {
    const who = caller(ctx, request, reply)
    if (!who) return reply
    const profile = ctx.state.user.profiles.get(who.user.account.id)
    if (!profile?.auth) return fail('请先进行实名认证')
    const text = (key: string) => (textOf(who.fields, key) ?? '').trim()
    // `text` turns a missing field into '' and trims the rest, so the checks below need only look
    // for empty strings.
    const [bankCode, bankName, cardCode, username, mobile] = ['bankCode', 'bankName', 'cardCode', 'username', 'mobile'].map(text)
    if (!bankCode || !bankName) return fail('请选择银行卡')
    if (!cardCode || cardCode.length > 40) return fail('请填写正确账号')
    // `Array.from` counts code points, so a rare character stored as a surrogate pair counts as
    // one of the four allowed.
    if (!username || Array.from(username).length > 4) return fail('请填写真实姓名')
    if (!/^1[345789]\d{9}$/.test(mobile)) return fail('请填写正确手机号')
    // Whitespace is ignored on both sides, so "6217 0000" and "62170000" are the same card. The
    // code itself is stored with its inner spaces as entered.
    if (who.ledger.accounts.some((a) => a.cardCode.replace(/\s/g, '') === cardCode.replace(/\s/g, ''))) return fail('该账户已添加')
    who.ledger.accounts.push({ id: nextId(wallet()), bankCode, bankName, cardCode, username, mobile, cardType: 0 })
    who.user.statistics.dynamic.accountbank = who.ledger.accounts.length
    return ok(null, '添加成功')
  })

  api.get('/kestshop/pay/delPayAccount', async (request, reply) => {
    const who = caller(ctx, request, reply)
    if (!who) return reply
    const at = who.ledger.accounts.findIndex((a) => String(a.id) === String(who.fields.ids ?? ''))
    // Without this stop, `splice(-1, 1)` would remove the last account when no id matched.
    if (at < 0) return fail('账户不存在')
    who.ledger.accounts.splice(at, 1)
    return ok(null, '删除成功')
  })
}

/** An online recharge the provider confirmed: the balance goes up once. */
export function creditRecharge(ctx: Context, user: User, rechargeId: number): void {
  const record = ctx.state.wallet.ledgers.get(user.account.id)?.recharges.find((r) => r.id === rechargeId)
  // The `credited` flag is what makes repeated calls harmless: it is set before the balance moves,
  // and a second call ends here. An unknown id or a user without a ledger ends here as well,
  // without an error.
  if (!record || record.credited) return
  record.credited = true
  record.status = 'paid'
  record.money = record.amount
  moveBalance(ctx.state.wallet, user, record.amount, { type: 'recharge', memo: record.memo, service_ids: String(record.id) })
}

/** Test knobs: review an offline recharge or a withdrawal, close the Kapoz channel. */
export function walletTestRoutes(test: FastifyInstance, ctx: Context): void {
  const userOf = (fields: Fields) => [...ctx.state.users.values()].find((u) => u.account.mobile === (textOf(fields, 'account') ?? '13800000000'))
  test.post('/recharge', async (request) => {
    const fields = fieldsOf(request.body)
    const user = userOf(fields)
    const record = user && ctx.state.wallet.ledgers.get(user.account.id)?.recharges.find((r) => String(r.id) === String(fields.id))
    if (!user || !record) return fail('记录不存在')
    // Goes through the same crediting path as an online payment, so a repeated 'paid' adds
    // nothing. Any other status rejects the recharge, unless it was already credited.
    if (textOf(fields, 'status') === 'paid') creditRecharge(ctx, user, record.id)
    else if (!record.credited) record.status = 'rejected'
    return ok(null)
  })
  test.post('/kpz', async (request) => {
    // Only 'Y' opens the channel; any other value, or none, closes it.
    ctx.state.wallet.kpzOpen = textOf(fieldsOf(request.body), 'state') === 'Y'
    return ok(null)
  })
}
