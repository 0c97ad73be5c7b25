// The places that show, write with or pay a record their route names: opened with another record's
// terms or a price in the route, each one shows and sends the server's own.
import { describe, expect, it } from 'vitest'
import { routeReply } from './setup/uni'
import { useFreshApp } from './setup/store'
import { useCashier } from '@/composables/order/useCashier'
import { useRefundForm } from '@/composables/order/useRefundForm'
import { useSigning } from '@/composables/creator/useAdvertTasks'
import { useLaunch } from '@/composables/creator/usePromotionOrder'
import { useAccountDetails } from '@/composables/wallet/useWithdrawAccounts'
import { useProfileEdit } from '@/composables/hospital/useProfileEdit'
import { blankEntry } from '@/composables/hospital/entryRules'
import { makeOrder, makeOrderGoods } from './factories/order'

const ok = (data: unknown) => ({ statusCode: 200, data: { code: 1, msg: '', data } })
/**
 * One complete page of results: current_page equals last_page, so there is nothing more to fetch.
 */
const list = (rows: unknown[]) => ok({ data: rows, total: rows.length, current_page: 1, last_page: 1 })
const json = (value: unknown) => JSON.stringify(value)

/** What the route carries, what the server answers, and what the page ends up showing. */
type Place = [name: string, open: () => Promise<() => unknown>, server: unknown]
/**
 * Each entry sets its replies when the test runs, as the fake's routes are emptied before every
 * test. Where the route carries a competing value it differs from the server's, so showing the
 * wrong one fails.
 */
const places: Place[] = [
  ['the order cashier’s amount', async () => {
    routeReply('/kestshop/pay/getBalance', ok('100.00'))
    routeReply('/kestshop/pay/getPay', ok({ token: 't', price: '40.00', order_type: 'goods', order_no: 'T1', pay_no: 'P1', order_id: 1 }))
    const cashier = useCashier()
    // The route claims 0.01 while getPay answers 40.00 for the same token and order.
    await cashier.open({ token: 't', data: json([{ order_id: 1, order_no: 'T1', pay_no: 'P1', price: '0.01', type: 'goods', score: 0 }]) })
    // A getter is returned rather than the value, so the state is read after opening has finished.
    return () => cashier.order.value?.amount
  }, '40.00'],
  ['the homepage order’s price', async () => {
    routeReply('/creator/creator/creatorOrderList', list([{ order_no: 'TG1', status: 1, price: '130.00', day: '10' }]))
    const signing = useSigning()
    // Only the order number ties the two records together usefully; the route's 0.01 must give way
    // to the 130.00 in the list.
    await signing.open({ data: json({ order_no: 'TG1', status: 1, price: '0.01' }) })
    return () => signing.order.value?.price
  }, '130.00'],
  ['the promotion creator’s level', async () => {
    routeReply('/creator/creator/creatorList', list([{ id: 501, shopname: '健康达人2', user_no: '200001', level_num: 2 }]))
    const launch = useLaunch()
    // The same creator, id 501, is level 8 in the route and level 2 on the server.
    await launch.open({ data: json({ id: 501, shopname: '健康达人2', user_no: '200001', level_num: 8 }) })
    return () => launch.form.creator?.level_num
  }, 2],
  ['the refund limit', async () => {
    // The order holds two goods, so the form works on one line of a larger order and not on the
    // whole of it.
    routeReply('/kestshop/order/getOrderInfo', ok(makeOrder({ goods: [makeOrderGoods(), makeOrderGoods({ id: 102 })] })))
    const form = useRefundForm('apply')
    // The route's copy of the goods claims a payment of 999.00; a limit taken from it could not
    // come out as 55.00.
    await form.open({ data: json({ order_id: 1, order_type: 'goods', goods: makeOrderGoods({ actual_payment: '999.00' }), freight_type: 1, goods_number: 2, discount_price: '5.00' }) })
    return () => form.limit.value.text
  }, '55.00'],
  ['the withdrawal account', async () => {
    routeReply('/kestshop/pay/getPayAccount', ok([{ id: 1, bankCode: 'ALIPAY', bankName: '支付宝账户', cardCode: '1', username: '测试', mobile: '1', cardType: 0 }]))
    const details = useAccountDetails()
    // Here the route carries just an id, as text, while the server's record has the number 1, so
    // the lookup has to match across the two types.
    await details.open({ id: '1' })
    return () => details.account.value?.bankName
  }, '支付宝账户'],
  ['the hospital profile', async () => {
    // The spread comes first so that the named fields replace the blank ones.
    routeReply('/medical/hospital/entryInfo', ok({ ...blankEntry(), hospital_name: '仁心医院', mobile: '0755', verify: '3' }))
    routeReply('/medical/article/getHospitalTagList', ok([]))
    const edit = useProfileEdit()
    await edit.open()
    // Gives null until the form is ready, so a name filled in without the form becoming usable
    // does not pass.
    return () => (edit.ready.value ? edit.entry.hospital_name : null)
  }, '仁心医院'],
]

useFreshApp()

describe('a record named by the route', () => {
  it.each(places)('%s is the server’s', async (_name, open, server) => {
    const shown = await open()
    // toBe compares type as well: the amounts are text such as '40.00', the level is the number 2.
    expect(shown()).toBe(server)
  })
})
