/*
 * Checks how a record's load state moves between what a screen can show, and which failures yield
 * words from the server. Loaders are mostly settled by hand, so a test can decide the order of
 * replies and look at the state while a load is still running. The races all rest on one rule: a
 * reply counts only if nothing newer, be it a load, an accepted value or a missing notice, has
 * happened since its load began.
 */
import { watch } from 'vue'
import { describe, expect, it } from 'vitest'
import { ShownError, type RequestResult } from '@/support/request/http'
import { refusalText, useLoad } from './load'

/** How the request layer rejects a reply it withheld. */
const withheld = (statusCode: number, body: unknown): ShownError => {
  // The body is always kept as `data`, but as `res` only for status 200, because `refusalText`
  // reads the envelope from `res` at 200 and from `data` at a 4xx.
  const result: RequestResult = { statusCode, data: body }
  if (statusCode === 200) result.res = body as RequestResult['res']
  return new ShownError(result)
}

/** A loader whose replies the test settles one by one. */
function manual<T>() {
  // Entries stand in call order. `load` calls the loader before its first await, so `pending[0]`
  // exists as soon as `load()` returns.
  const pending: { resolve: (v: T) => void; reject: (e: unknown) => void }[] = []
  const loader = () => new Promise<T>((resolve, reject) => pending.push({ resolve, reject }))
  return { loader, pending }
}

describe('useLoad', () => {
  // An empty value is still a successful load: the promise resolves to it and only the state
  // differs from 'ready'.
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
    // A failed load resolves to undefined instead of rejecting, so callers need no catch. A plain
    // Error carries no server words, which makes the state 'error' rather than 'refused'.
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
    // A reload leaves a 'ready' state alone, both while it runs and when it fails, so the screen
    // does not flicker back to loading or lose its record.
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
    // The replies arrive in reverse: the second load is taken, then the first finds that its
    // generation has passed and returns undefined without touching the 2.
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
    // `accept` works synchronously and also moves the generation on, so the load begun before it
    // can no longer overwrite the 3.
    expect(record.accept(3)).toBe(3)
    expect([record.state.value, record.data.value]).toEqual(['ready', 3])
    pending[0].resolve(1)
    expect(await running).toBeUndefined()
    expect(record.data.value).toBe(3)
  })

  it('takes its own rule for what is empty', async () => {
    // By the default rule an object holding an empty list is not empty, only null, undefined or an
    // empty array is; without `isEmpty` this would settle as 'ready'.
    const record = useLoad(async () => ({ list: [] as number[] }), { isEmpty: (v) => v.list.length === 0 })
    await record.load()
    expect(record.state.value).toBe('empty')
  })

  it('shows a refusal with the server\'s words, and a later success clears them', async () => {
    const { loader, pending } = manual<number>()
    const record = useLoad(loader)
    const first = record.load()
    pending[0].reject(withheld(200, { code: 0, msg: '订单不存在' }))
    await first
    expect([record.state.value, record.message.value]).toEqual(['refused', '订单不存在'])
    const again = record.load()
    // The old words stay in `message` while the retry runs and are cleared when its value is
    // accepted.
    pending[1].resolve(1)
    await again
    expect([record.state.value, record.message.value]).toEqual(['ready', ''])
  })

  it('shows what is missing and drops the load still running', async () => {
    const { loader, pending } = manual<number>()
    const record = useLoad(loader)
    const running = record.load()
    // `missing` leaves the data as it was, here still null, and outdates the running load so its
    // reply cannot replace the notice.
    record.missing('缺少订单')
    pending[0].resolve(1)
    expect(await running).toBeUndefined()
    expect([record.state.value, record.message.value, record.data.value]).toEqual(['missing', '缺少订单', null])
  })

  it('changes what it shows only by replacing it, so a screen drawing it sees the change', async () => {
    const lines = [{ id: 1, state: 0 }, { id: 2, state: 0 }]
    const record = useLoad(async () => lines)
    await record.load()
    const before = record.data.value
    let seen = 0
    // The sync flush counts the change at the moment of assignment; with the default flush the
    // watcher would be stopped before it ran.
    const stop = watch(record.data, () => (seen += 1), { flush: 'sync' })
    record.update((all) => all.map((line) => (line.id === 2 ? { ...line, state: 2 } : line)))
    stop()
    expect(seen).toBe(1)
    expect(record.data.value).not.toBe(before)
    expect(record.data.value?.map((line) => line.state)).toEqual([0, 2])
    // The change copies the line it alters, so the array the loader returned keeps its old state.
    expect(lines[1].state).toBe(0)
  })

  it('updates nothing while nothing is shown', () => {
    const record = useLoad(async () => 1)
    // `change` is not even called while the data is null, so it can rely on getting a real value.
    record.update(() => 2)
    expect(record.data.value).toBeNull()
  })
})

// An empty text is what makes `useLoad` choose 'error', where a retry may help, over 'refused'. So
// a 500 gives '' even though its body has a message, and so does a 401, while other 4xx replies
// pass their words on. At status 200 the envelope's code decides, and a body that is not an object
// has no words to give.
describe('refusalText', () => {
  it.each([
    ['a refusing envelope', withheld(200, { code: 0, msg: '不是你的订单' }), '不是你的订单'],
    ['a quiet code 4 with words', withheld(200, { code: 4, msg: '店铺不存在' }), '店铺不存在'],
    ['a refusing envelope without words', withheld(200, { code: 0, msg: '' }), ''],
    ['a body that is no envelope', withheld(200, '<html>cut'), ''],
    ['a 403 with a message', withheld(403, { code: 0, msg: '无权查看' }), '无权查看'],
    ['a 404 with a message', withheld(404, { code: 0, msg: '地址不存在' }), '地址不存在'],
    ['a 401, which signing in mends', withheld(401, { code: 0, msg: '请先登录' }), ''],
    ['a 500', withheld(500, { code: 0, msg: 'boom' }), ''],
    ['no reply at all', { errMsg: 'request:fail' }, ''],
  ])('%s', (_, err, text) => {
    expect(refusalText(err)).toBe(text)
  })
})
