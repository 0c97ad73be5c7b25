import type { InstrumentAgreement, InstrumentGoods } from '@/api/types/instrument'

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
}

export interface InstrumentState {
  goods: InstrumentGoods[]
  agreements: Map<number, InstrumentAgreement>
  /** Filed signature addresses by user id. */
  signatures: Map<number, Set<string>>
  orders: StoredInstrumentOrder[]
  nextOrder: number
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
    orders: [],
    nextOrder: 1,
  }
}
