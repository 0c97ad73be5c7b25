import { describe, expect, it } from 'vitest'
import { useLoad } from './load'

/** A loader whose replies the test settles one by one. */
function manual<T>() {
  const pending: { resolve: (v: T) => void; reject: (e: unknown) => void }[] = []
  const loader = () => new Promise<T>((resolve, reject) => pending.push({ resolve, reject }))
  return { loader, pending }
}

describe('useLoad', () => {
  it.each([
    ['a record', { id: 1 }, 'ready'],
    ['null', null, 'empty'],
    ['an empty list', [], 'empty'],
  ])('settles %s as %s', async (_name, value, state) => {
    const record = useLoad(async () => value)
    expect(record.state.value).toBe('loading')
    expect(await record.load()).toEqual(value)
    expect(record.state.value).toBe(state)
  })

  it('shows the error, and a retry loads again', async () => {
    const { loader, pending } = manual<number>()
    const record = useLoad(loader)
    const first = record.load()
    pending[0].reject(new Error('down'))
    expect(await first).toBeUndefined()
    expect(record.state.value).toBe('error')
    const retry = record.load()
    expect(record.state.value).toBe('loading')
    pending[1].resolve(7)
    await retry
    expect([record.state.value, record.data.value]).toEqual(['ready', 7])
  })

  it('keeps what it shows when a reload fails', async () => {
    const { loader, pending } = manual<number>()
    const record = useLoad(loader)
    const first = record.load()
    pending[0].resolve(1)
    await first
    const again = record.load()
    expect(record.state.value).toBe('ready')
    pending[1].reject(new Error('down'))
    await again
    expect([record.state.value, record.data.value]).toEqual(['ready', 1])
  })

  it('drops the reply of a load that a newer one overtook', async () => {
    const { loader, pending } = manual<number>()
    const record = useLoad(loader)
    const stale = record.load()
    const fresh = record.load()
    pending[1].resolve(2)
    await fresh
    pending[0].resolve(1)
    expect(await stale).toBeUndefined()
    expect(record.data.value).toBe(2)
  })

  it('accepts a value already here at once, and drops the reply of a load it overtook', async () => {
    const { loader, pending } = manual<number>()
    const record = useLoad(loader)
    const running = record.load()
    expect(record.accept(3)).toBe(3)
    expect([record.state.value, record.data.value]).toEqual(['ready', 3])
    pending[0].resolve(1)
    expect(await running).toBeUndefined()
    expect(record.data.value).toBe(3)
  })

  it('takes its own rule for what is empty', async () => {
    const record = useLoad(async () => ({ list: [] as number[] }), { isEmpty: (v) => v.list.length === 0 })
    await record.load()
    expect(record.state.value).toBe('empty')
  })
})
