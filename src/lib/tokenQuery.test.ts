import { describe, expect, it, vi } from 'vitest'
import { fake, routeReply } from '../../tests/setup/uni'
import { useFreshApp } from '../../tests/setup/store'

// A build for a server that reads the token from the query too.
vi.mock('@/config', async (original) => {
  const actual = await original<typeof import('@/config')>()
  return { ...actual, config: { ...actual.config, counseltokenquery: true } }
})

useFreshApp()

describe('token in the query, when the build asks for it', () => {
  it('adds the token to the query of member calls only', async () => {
    const { lib } = await import('./index')
    routeReply('/counsel/teacher/info', { statusCode: 200, data: { code: 1, msg: '', data: null } })
    fake.storage.set('kestshop:user', { id: 3, isLogin: true, token: 'T k' })
    await lib.$http.post({ url: lib.$urlMap.counselorInfo, data: { id: 5 }, needLogin: true })
    await lib.$http.post({ url: lib.$urlMap.counselorInfo, data: { id: 5 } })
    expect(fake.sent.map((sent) => String(sent.url).split('?')[1]?.replace(/\d{10,}/, 'N'))).toEqual(['_now_=N&token=T%20k', '_now_=N'])
    expect(fake.sent[0].data).toBe('id=5&token=T%20k')
  })
})
