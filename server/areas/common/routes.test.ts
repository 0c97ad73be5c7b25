// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { AdvertSet, ServiceConfig, SystemUrls, UploadTicket, VersionInfo } from '@/api/types/common'
import { apiGet, envelope, testServer } from '../../core/testSupport'
import type { AreaCodeList } from '@/api/types/auth'

const publicUrl = 'http://127.0.0.1:8787'
let app: FastifyInstance
beforeAll(() => {
  // The server builds its absolute addresses from this setting, so passing a known value lets the
  // tests compare whole addresses.
  app = testServer({ publicUrl })
})
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }))
afterAll(() => app.close())

describe('launch data', () => {
  it('offers an image launch advert whose picture this server serves', async () => {
    // The shared state holds a full advert set, and the route replies with a copy of it.
    const set = envelope<AdvertSet>(await apiGet(app, '/kestshop/common/adverts', { version: '4.1.3' })).data
    expect(set.syspopup).toBe('')
    expect(set.data.openAdverts).toMatchObject({ type: 'image', media: `${publicUrl}/media/poster01.jpg`, url: '/pages/find' })
    expect(set.data.pageAdverts.every((advert) => advert.module === 'page' && advert.media.startsWith(publicUrl))).toBe(true)
    // The measurement guide shows the sixth.
    expect(set.data.pageAdverts[5]?.media).toBe(`${publicUrl}/media/poster08.jpg`)
    // `inject` calls the app without a network, so only the path of the absolute address is used.
    // Without an advert, `new URL('')` throws and the test fails.
    const media = await app.inject(new URL(set.data.openAdverts?.media ?? '').pathname)
    expect(media.statusCode).toBe(200)
  })

  it('sends the service configuration with home-module sizes in px', async () => {
    // Only `state` 3 selects the local-services configuration, so 2 gets the mall's.
    const config = envelope<ServiceConfig>(await apiGet(app, '/kestshop/common/init', { version: '4.1.3', state: 2 })).data
    expect(config.appConfig).toMatchObject({ comment_switch: 'Y', user_agreement: 1, privacy_protection: 2, domain: publicUrl })
    // Gathers the style values of all home modules into one flat list; modules without a style add
    // nothing.
    const styles = (config.modulesData.homeModules.item ?? []).flatMap((item) => Object.values(item.style ?? {}))
    expect(styles).toContain('12px')
  })

  it('points the upload ticket at its own upload target', async () => {
    const ticket = envelope<UploadTicket>(await apiGet(app, '/kestshop/common/uploadData')).data
    // The target is absolute and includes the API base, because the client uses the address as
    // given.
    expect(ticket).toEqual({ uploadurl: `${publicUrl}/api/v2/kestshop/common/upload`, storage: 'local', multipart: {} })
  })
})

describe('version', () => {
  it('offers the installed version until a test raises it', async () => {
    const read = async () => envelope<VersionInfo>(await apiGet(app, '/index/version', { type: 'android' })).data
    expect((await read()).newversion).toBe('4.1.3')
    const set = await app.inject({ method: 'POST', url: '/__test/common/version', payload: { newversion: '4.2.0', enforce: 1, content: '<p>新功能</p>' } })
    // The knob answers with the merged version, not just the fields it was sent.
    expect(envelope<VersionInfo>(set).data.newversion).toBe('4.2.0')
    // The patch is laid over the seeded version in state, so a later read sees the three new
    // values while fields left out, such as `downloadurl`, keep theirs.
    expect(await read()).toMatchObject({ newversion: '4.2.0', enforce: 1, content: '<p>新功能</p>' })
    // A number is no text, so the patch is refused with 400 before the state is touched.
    await app.inject({ method: 'POST', url: '/__test/common/version', payload: { newversion: 4 } }).then((res) => expect(res.statusCode).toBe(400))
  })
})

describe('fixed addresses', () => {
  it('answers unsigned, outside the API base', async () => {
    // Plain `inject` is used here instead of `apiGet`, since this address must answer without a
    // signature. Its path has no "v2", unlike the upload target above.
    const urls = envelope<SystemUrls>(await app.inject('/api/kestshop/user/getSystemUrl'))
    expect(urls).toEqual({ code: 1, msg: '', data: { miniUrl: `${publicUrl}/measure`, testUrl: `${publicUrl}/measure-test` } })
    const codes = envelope<AreaCodeList>(await app.inject('/api/kestshop/sms/areacode')).data
    expect(codes.list[0]).toEqual({ areaname: '中国大陆', areacode: '+86' })
  })
})
