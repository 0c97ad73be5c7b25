import { describe, expect, it } from 'vitest'
import { readOrderRequest } from '@/composables/goods/orderHandover'
import { GROUP_ORDER } from './groupConfirm'

const withPrice = <T extends object>(line: T) => ({ ...line, price: '0.01', market_price: '0.01', total: '0.01' })
const shopLine = { goods_id: 1, number: 2, sku_id: 11 }
const groupLine = { goods_id: 5, number: 1, sku_id: 51, groups_id: 3, ladder_id: null, type: 'group' }

describe('order confirmation opened from a link', () => {
  it.each([
    ['a shop order', (data: string) => readOrderRequest({ data })?.data, shopLine],
    ['a group order', (data: string) => GROUP_ORDER.read({ data })?.data, groupLine],
  ] as const)('%s asks the server to price only the goods, SKU and count it names, never a price it carries', (_, read, line) => {
    expect(read(JSON.stringify([withPrice(line)]))).toEqual([line])
  })
})
