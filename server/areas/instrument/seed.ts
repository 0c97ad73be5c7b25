import type { ChannelOpenedOrder, InstrumentAgreement, InstrumentGoods } from '@/api/types/instrument'

/** An instrument order as this server keeps it. */
export interface StoredInstrumentOrder {
  id: number
  order_no: string
  user_id: number
  device_id: number
  num: number
  price: string
  instrument_id: number
  is_pickup: 0 | 1
  address_id: number
  signature: string
  createtime: number
  pay_time: number
  /** 1 handed to the courier. */
  state: number
  refund_status: number
  tracking: string
  tracking_number: string
  remark: string | null
}

export interface InstrumentState {
  goods: InstrumentGoods[]
  agreements: Map<number, InstrumentAgreement>
  /** Filed signature addresses by user id. */
  signatures: Map<number, Set<string>>
  orders: StoredInstrumentOrder[]
  nextOrder: number
  /** Orders opened by a channel, by the channel's user id. */
  channelOrders: Map<number, ChannelOpenedOrder[]>
}

const DAY = 86400
const BASE_TIME = 1766900000

/** The member's orders: enough for two pages, in every courier and refund state. */
function seedOrders(): StoredInstrumentOrder[] {
  return Array.from({ length: 12 }, (_, i) => {
    const id = i + 1
    const sent = i % 3 === 0
    return {
      id,
      order_no: `SZY2026${String(id).padStart(6, '0')}`,
      user_id: 1,
      device_id: i % 2 ? 2 : 1,
      num: 1,
      price: i % 2 ? '3680.00' : '2980.00',
      instrument_id: 2,
      is_pickup: i % 4 === 3 ? 0 : 1,
      address_id: 1,
      signature: '',
      createtime: BASE_TIME - id * DAY,
      pay_time: BASE_TIME - id * DAY + 60,
      state: sent ? 1 : 0,
      refund_status: [0, 0, 1, 5, 3, 0][i % 6],
      tracking: sent ? '顺丰速运' : '',
      tracking_number: sent ? `SF10${String(id).padStart(8, '0')}` : '',
      remark: i === 0 ? '请工作日送达' : null,
    }
  })
}

export function seedInstrument(origin: string): InstrumentState {
  const picture = (n: number) => `${origin}/media/poster${String(n).padStart(2, '0')}.jpg`
  const goods: InstrumentGoods[] = [
    { id: 1, name: '掌诊仪标准版', images: `${picture(1)},${picture(2)}`, price: '2980.00', content: '<p>标准版掌诊仪，USB 连接平板使用。</p>' },
    { id: 2, name: '掌诊仪蓝牙版', images: picture(3), price: '3680.00', content: '<p>蓝牙版掌诊仪，手机与平板均可连接。</p>' },
  ]
  return {
    goods,
    agreements: new Map(goods.map((g) => [g.id, { title: `${g.name}购买协议`, content: `<p>购买${g.name}前请仔细阅读本协议。</p><p>签约后由渠道负责发货与售后。</p>` }])),
    signatures: new Map(),
    orders: seedOrders(),
    nextOrder: 13,
    channelOrders: new Map([
      [
        9,
        [
          { id: 1, instrument_name: '13800000008', username: '13800000000', device_id: 1, name: goods[0].name, num: 2, is_replace: 1, dec: '首批开通', createtime: BASE_TIME - DAY },
          { id: 2, instrument_name: '13800000008', username: '13800000001', device_id: 2, name: goods[1].name, num: 1, is_replace: 2, dec: '', createtime: BASE_TIME - 2 * DAY },
        ],
      ],
    ]),
  }
}
