/*
 * Checks when the health home loads and what it shows to members and guests. Loading hangs on the
 * current item id changing to "health", so the cases mount first and then switch the property, and
 * count the requests by path. The replies are registered up front by serve, and a member is
 * created by setting user info before mounting.
 */
import { describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { fake, routeReply } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { useUserStore } from '@/store/modules/user'
import { kestshop } from '@/support/kestshop'
import KestHome from './kest-home.vue'

const global = { mocks: { $kestshop: kestshop } }

useFreshApp()

const envelope = (data: unknown) => ({ statusCode: 200, data: { code: 1, msg: 'ok', data } })
/**
 * Looks for the path anywhere in the address, so the host and query do not matter.
 */
const asked = (path: string) => fake.sent.filter((req) => String(req.url).includes(path)).length

/**
 * Notices and news come back empty, so their sections have nothing to draw, while one banner and
 * one doctor give the other sections something to show.
 */
function serve() {
  routeReply('/kestshop/common/adverts', envelope({ syspopup: '', data: { pageAdverts: [{ id: 1, type: 'banner', media: '/b.jpg' }], otherAdverts: [] } }))
  routeReply('/counsel/teacher/rec_index', envelope({ data: [{ id: 1, teacher_name: 'd', image: '', hospital: null, title: '' }] }))
  routeReply('/index/getNoticeList', envelope({ data: [] }))
  routeReply('/index/getNewsList', envelope({ data: [] }))
  routeReply('/user/userInfo', envelope({ mobile: '1', is_home: '2' }))
}

describe('kestHome, the embeddable health home', () => {
  it('loads nothing for a tab that is already "health" at creation, and loads when it becomes it again', async () => {
    serve()
    useUserStore().setUserInfo({ id: 1, token: 't' })
    const w = mount(KestHome, { props: { currentItemId: 'health' }, global })
    await flushPromises()
    expect(fake.sent).toHaveLength(0)
    await w.setProps({ currentItemId: 'recommend' })
    // The two switches are awaited separately. Set within one tick, the id would be seen going
    // from "health" to "health", which is no change and loads nothing.
    await w.setProps({ currentItemId: 'health' })
    await flushPromises()
    expect([asked('/kestshop/common/adverts'), asked('/user/userInfo'), asked('/index/getNewsList')]).toEqual([1, 1, 1])
    expect(w.text()).toContain('健康报告')
    expect(w.find('.health__notice').exists()).toBe(false)
  })

  it('keeps each banner once after two switches to "health"', async () => {
    serve()
    useUserStore().setUserInfo({ id: 1, token: 't' })
    const w = mount(KestHome, { props: { currentItemId: '' }, global })
    // From '' this passes "health" twice, hence two advert requests. Replies are awaited only
    // after the loop, so both loads can be under way together, and the banner with id 1 must still
    // be drawn once.
    for (const id of ['health', 'recommend', 'health']) await w.setProps({ currentItemId: id })
    await flushPromises()
    expect(asked('/kestshop/common/adverts')).toBe(2)
    expect(w.findAll('[data-test="health-banner"]')).toHaveLength(1)
  })

  it('shows a guest no doctors and no certification advert', async () => {
    serve()
    // No user info is set, which makes this a guest; the doctors are then not even requested,
    // although a reply is ready.
    const w = mount(KestHome, { props: { currentItemId: '' }, global })
    await w.setProps({ currentItemId: 'health' })
    await flushPromises()
    expect(asked('/counsel/teacher/rec_index')).toBe(0)
    expect(w.find('[data-test="health-certify"]').exists()).toBe(false)
  })
})
