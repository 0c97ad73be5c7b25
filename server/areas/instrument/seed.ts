import { BOUND_MAC } from '../measure/seed'
import type { BoundInstrument, ChannelOpenedOrder, InstrumentAgreement, InstrumentGoods, InstrumentIntro, MeasuredUser, RewardEntry } from '@/api/types/instrument'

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
  /** A channel's practitioners, by the channel's user id. */
  practitioners: Map<number, { id: number; user_id: number; createtime: number; user_instrument_count: number | string }[]>
  /** A practitioner's business team: member user ids, by the practitioner's id. */
  teams: Map<number, number[]>
  /** Persons measured, by the measuring member's mobile. */
  measured: Map<string, MeasuredUser[]>
  rewards: Map<number, RewardEntry[]>
  /** What is known of a bound instrument, by MAC; who holds it is the measurement line's binding. */
  bound: Map<string, BoundInstrument>
  /** A device channel dealer's own dealers, by the owner's user id; `instrument_time` null when opened in the back office. */
  dealers: Map<number, { user_id: number; instrument_time: number | null }[]>
  /** How many instruments a practitioner may bind. */
  allowance: Map<number, number>
  intros: { use: InstrumentIntro; open: InstrumentIntro; video: InstrumentIntro }
  nextId: number
}

const DAY = 86400
const BASE_TIME = 1766900000

/** The member's orders: enough for two pages, in every courier and refund state. */
function seedOrders(): StoredInstrumentOrder[] {
  return Array.from({ length: 12 }, (_, i): StoredInstrumentOrder => {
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
      tracking: sent ? '迅达速运' : '',
      tracking_number: sent ? `SF10${String(id).padStart(8, '0')}` : '',
      remark: i === 0 ? '请工作日送达' : null,
    }
  }).concat(
    // The practitioner's own orders, which the channel reads.
    [0, 1].map((i): StoredInstrumentOrder => ({
      id: 20 + i,
      order_no: `SZY2026${String(20 + i).padStart(6, '0')}`,
      user_id: 9,
      device_id: 2,
      num: 1,
      price: '3680.00',
      instrument_id: 1,
      is_pickup: 0,
      address_id: 0,
      signature: '',
      createtime: BASE_TIME - i * DAY,
      pay_time: BASE_TIME - i * DAY + 120,
      state: 0,
      refund_status: 0,
      tracking: '',
      tracking_number: '',
      remark: i === 0 ? '门店自提' : '',
    })),
  )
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
    practitioners: new Map([
      [
        1,
        [
          { id: 1, user_id: 9, createtime: BASE_TIME - 3 * DAY, user_instrument_count: '2' },
          { id: 2, user_id: 3, createtime: BASE_TIME - 5 * DAY, user_instrument_count: 3 },
          { id: 3, user_id: 2, createtime: BASE_TIME - 8 * DAY, user_instrument_count: '' },
        ],
      ],
    ]),
    teams: new Map([[9, [2]]]),
    measured: new Map([
      [
        '13800000001',
        [
          { id: 1, username: '赵一', user_status: 1, sex: '男', phone: '13900000001', create_time: '2026-12-20 10:12' },
          { id: 2, username: '钱二', user_status: 0, sex: '女', phone: '13900000002', create_time: '2026-12-21 15:40' },
        ],
      ],
    ]),
    rewards: new Map([
      [
        9,
        Array.from({ length: 12 }, (_, i) => ({
          id: i + 1,
          instrument_sn: `SN00${i + 1}`,
          instrument_mac: i % 2 ? '' : 'A4:C1:38:00:00:0' + (i % 10),
          nickname: '第二用户',
          createtime: BASE_TIME - i * DAY,
          price: i === 1 ? '0.00' : '20.00',
          score: i < 3 ? 5 : 0,
        })),
      ],
    ]),
    bound: new Map([[BOUND_MAC, { id: 1, instrument_sn: 'SN0001', instrument_mac: BOUND_MAC, detection_count: 4, createtime: BASE_TIME - 10 * DAY }]]),
    allowance: new Map([[9, 3]]),
    // The channel dealer account 13800000017: one dealer opened in the app, one in the back office.
    dealers: new Map([
      [
        21,
        [
          { user_id: 2, instrument_time: BASE_TIME - 20 * DAY },
          { user_id: 1, instrument_time: null },
        ],
      ],
    ]),
    intros: {
      use: { title: '使用说明', content: '<p>开机后将手掌平放在检测区，保持三十秒。</p>', attachfile: '' },
      open: { title: '开通流程', content: '<p>购买设备后绑定，即可开始检测。</p>', attachfile: '' },
      video: { title: '介绍视频', content: '', attachfile: `${origin}/media/clip01.mp4` },
    },
    nextId: 100,
  }
}
