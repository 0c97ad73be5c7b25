import { describe, expect, it, vi } from 'vitest'
import { routeRecord, useRouteRecord } from './routeRecord'

interface Order {
  order_no: string
  price: string
}
const routed = 'A1'
const isRoutes = (order: Order) => order.order_no === routed
const mine: Order = { order_no: 'A1', price: '30.00' }
const older: Order = { order_no: 'B2', price: '0.01' }

describe('routeRecord', () => {
  it.each([
    ['the kept record is the route\'s', mine, mine, mine, 0],
    ['another record is kept: the server\'s is read', older, mine, mine, 1],
    ['nothing is kept: the server\'s is read', null, mine, mine, 1],
    ['the server answers with another record', older, older, null, 1],
    ['the server has none', null, null, null, 1],
  ] as const)('%s', async (_case, kept, server, expected, reads) => {
    const read = vi.fn(async () => server)
    expect(await routeRecord(isRoutes, kept, read)).toEqual(expected)
    expect(read).toHaveBeenCalledTimes(reads)
  })

  it('as a load state: missing with its text, a failed read stays a failure', async () => {
    const none = useRouteRecord<Order>({ kept: () => older, isRoutes, read: async () => null, missingText: '订单不存在' })
    await none.open(true)
    expect([none.state.value, none.message.value]).toEqual(['missing', '订单不存在'])
    const failed = useRouteRecord<Order>({ kept: () => null, isRoutes, read: () => Promise.reject(new Error('offline')), missingText: '订单不存在' })
    await failed.open(true)
    expect(failed.state.value).toBe('error')
    const found = useRouteRecord<Order>({ kept: () => older, isRoutes, read: async () => mine, missingText: '订单不存在' })
    await found.open(true)
    expect([found.state.value, found.data.value]).toEqual(['ready', mine])
  })
})
