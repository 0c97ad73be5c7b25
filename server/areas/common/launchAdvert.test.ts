// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { AdvertSet } from '@/api/types/common'
import { apiGet, envelope, testServer } from '../../core/testSupport'

let app: FastifyInstance
beforeAll(() => {
  app = testServer({ publicUrl: 'http://127.0.0.1:8787' })
})
// All tests in the file share one server, so an advert set by one would still be there for the
// next without this reset.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }))
afterAll(() => app.close())

/**
 * The argument is `unknown` so that the tests can also send bodies that are no advert.
 */
const setAdvert = (openAdverts: unknown) => app.inject({ method: 'POST', url: '/__test/common/adverts/open', payload: { openAdverts } })
const launchAdvert = async () => envelope<AdvertSet>(await apiGet(app, '/kestshop/common/adverts', { version: '4.1.3' })).data.data.openAdverts

describe('the launch advert a test sets', () => {
  it('is what the next adverts reply carries, until the reset', async () => {
    expect((await setAdvert({ id: 5, type: 'video', media: 'http://x/a.mp4', url: '/pages/user' })).statusCode).toBe(200)
    // `ipamedia` was not sent: the knob starts from blank texts with type "image" and overwrites
    // just the fields the body names.
    expect(await launchAdvert()).toEqual({ id: 5, type: 'video', media: 'http://x/a.mp4', ipamedia: '', url: '/pages/user' })
    await app.inject({ method: 'POST', url: '/__test/reset' })
    expect(await launchAdvert()).toMatchObject({ id: 1, url: '/pages/find' })
  })

  it('can be none', async () => {
    await setAdvert(null)
    // The knob stores null as it is, so the adverts reply carries null here and not a blank
    // advert.
    expect(await launchAdvert()).toBeNull()
  })

  it.each([
    ['without an id', { type: 'image' }],
    ['with a url that is no text', { id: 1, url: 5 }],
  ])('refuses one %s', async (_, advert) => {
    // The first row fails on the missing id; the second has a valid id and fails on the numeric
    // `url`.
    expect((await setAdvert(advert)).statusCode).toBe(400)
  })
})
