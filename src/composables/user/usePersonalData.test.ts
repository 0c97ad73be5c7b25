/*
 * Drives the personal data, avatar, notification and about composables against a faked `uni`, with
 * no component mounted. A test prepares its replies per path with `routeReply`, plus
 * `fake.uploads` for a file transfer, and these must be in place before the composable calls out.
 * It then checks the requests in `fake.sent`, the toasts, the user store or the storage. The user
 * store holds an id and a token before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useCommonStore } from '@/store/modules/common'
import { useUserStore } from '@/store/modules/user'
import { fake, routeReply, uniFake } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { reply } from '../../../tests/factories/find'
import { useAbout, useAvatar, useNoticeSwitches, usePersonalData, versionRowText } from './usePersonalData'

useFreshApp()

/**
 * Titles in the order shown, so a `toEqual` on this list also proves that no further toast
 * appeared.
 */
const toasts = () => uniFake.showToast.mock.calls.map(([o]) => o.title)
/**
 * Cuts off the query string and compares only the end of the URL, so the host in front of the path
 * does not matter.
 */
const sentTo = (path: string) => fake.sent.filter((o) => String(o.url).split('?')[0].endsWith(path))
/**
 * The nickname has two characters, one short of the minimum, so a test that wants to save must
 * first set a longer one.
 */
const profile = { id: 7, nickname: '老王', avatar: '', mobile: '13800000000', is_home: 0, islive: 0, gender: 0, birthday: '', bio: '', city: '广东省/深圳市/南山区' }

beforeEach(() => {
  useUserStore().setUserInfo({ id: 7, token: 'tk' })
})
afterEach(() => vi.restoreAllMocks())

describe('personal data', () => {
  it('fills the form from the profile; an unset birthday shows empty, the picker opens at 1970-01-01, and it is sent empty', async () => {
    routeReply('/user/userInfo', reply(profile))
    routeReply('/kestshop/user/profile', reply({ nickname: '老王头', gender: 1 }))
    const page = usePersonalData()
    await page.load()
    expect(page.form).toMatchObject({ nickname: '老王', city: '广东省/深圳市/南山区', gender: 0 })
    // The fallback date exists only in `birthdayPicked`. If it got into the form, the save below
    // would send 1970-01-01 for a birthday nobody chose.
    expect([page.birthdayShown.value, page.birthdayPicked.value]).toEqual(['', '1970-01-01'])
    page.form.nickname = '老王头'
    page.setMale(false)
    await page.save()
    // An exact match on the body: the six form fields go out, while `id`, `avatar` and the other
    // profile fields stay behind.
    expect(sentTo('/kestshop/user/profile')[0].data).toEqual({ nickname: '老王头', mobile: '13800000000', city: '广东省/深圳市/南山区', gender: 1, birthday: '', bio: '' })
    // The reload inside `save` still answers with '老王', so these values can only come from the
    // reply to the save itself.
    expect(useUserStore()).toMatchObject({ nickname: '老王头', gender: 1 })
    expect(toasts()).toContain('保存成功')
    // One request from the explicit `load`, one from the reload that `save` does after sending.
    expect(sentTo('/user/userInfo')).toHaveLength(2)
  })

  it('a picked region is written as province/city/district and sent as the city', async () => {
    routeReply('/kestshop/user/profile', reply({}))
    routeReply('/user/userInfo', reply(profile))
    const page = usePersonalData()
    // The form starts empty because `load` is not called, and an empty nickname would stop the
    // save at the check.
    page.form.nickname = '老王头'
    page.setRegion({ province: '广东省', city: '深圳市', district: '南山区' })
    await page.save()
    // Looks at the request, not the form: by now the reload has overwritten `form.city` with the
    // profile's value.
    expect(sentTo('/kestshop/user/profile')[0].data).toMatchObject({ city: '广东省/深圳市/南山区' })
  })

  // Lengths 2, 32 and 33: just below the minimum, exactly the maximum, and one above it.
  it.each([
    ['老王', false],
    ['a'.repeat(32), true],
    ['a'.repeat(33), false],
  ])('the nickname %s is %s', async (nickname, sent) => {
    routeReply('/kestshop/user/profile', reply({}))
    routeReply('/user/userInfo', reply(profile))
    const page = usePersonalData()
    page.form.nickname = nickname
    await page.save()
    expect(sentTo('/kestshop/user/profile')).toHaveLength(sent ? 1 : 0)
    if (!sent) expect(toasts()).toEqual(['昵称，至少3-32字符'])
  })
})

describe('avatar', () => {
  // Answers only the request for upload parameters; the transfer itself takes its result from
  // `fake.uploads`.
  const ticket = reply({ uploadurl: '/common/upload', storage: 'local', multipart: {} })

  it('uploads the cropped file and makes its stored path the avatar', async () => {
    routeReply('/kestshop/common/uploadData', ticket)
    // The body is a JSON string, as `uni.uploadFile` hands over text. It offers both addresses,
    // and the test expects the relative `url` to be saved, not `fullurl`.
    fake.uploads.push({ statusCode: 200, data: JSON.stringify({ code: 1, msg: '', data: { url: '/uploads/a.png', fullurl: 'http://x/uploads/a.png' } }) })
    routeReply('/kestshop/user/profile', reply({ avatar: '/uploads/a.png' }))
    const page = useAvatar()
    page.url.value = '/tmp/picked.png'
    await page.cropped('/tmp/cut.png')
    // A filled `url` is the picture waiting to be cropped, so it must be empty once the cropper
    // has delivered.
    expect(page.url.value).toBe('')
    expect(sentTo('/kestshop/user/profile')[0].data).toEqual({ avatar: '/uploads/a.png' })
    expect(useUserStore().avatar).toBe('/uploads/a.png')
  })

  it('a transfer that fails saves nothing and tells the user', async () => {
    routeReply('/kestshop/common/uploadData', ticket)
    fake.uploads.push({ fail: 'uploadFile:fail timeout' })
    const page = useAvatar()
    await page.cropped('/tmp/cut.png')
    expect(sentTo('/kestshop/user/profile')).toHaveLength(0)
    expect(toasts()).toContain('网络繁忙,请稍后再试')
    // Nothing has set an avatar in the store, so an empty value shows the failed transfer left it
    // alone.
    expect(useUserStore().avatar).toBe('')
  })

  it('cancelling the cropper sends nothing', () => {
    const page = useAvatar()
    page.url.value = '/tmp/picked.png'
    page.cancelCrop()
    expect(page.url.value).toBe('')
    expect(fake.sent).toHaveLength(0)
  })
})

describe('notification switches', () => {
  it('a change is stored in the user record under both keys', () => {
    useNoticeSwitches().set('voice', false)
    // `pushs` was never set here; its presence shows that the whole record is stored, not just the
    // changed switch.
    expect(fake.storage.get('kestshop:user')).toMatchObject({ voice: false, pushs: true })
    expect(fake.storage.get('user')).toMatchObject({ voice: false })
  })
})

describe('about', () => {
  // The first two rows need a numeric comparison: as text '4.1.10' sorts before '4.1.3', as
  // numbers 10 is above 3. The last row is the state before any version reply.
  it.each([
    ['4.1.3', '4.1.10', '发现新版本(4.1.10)'],
    ['4.1.10', '4.1.3', '已是最新版本'],
    ['4.1.3', '4.1.3', '已是最新版本'],
    ['4.1.3', '', '已是最新版本'],
  ])('installed %s, newest %s: %s', (installed, newest, text) => {
    expect(versionRowText(installed, newest)).toBe(text)
  })

  it('the update check decides on its own reply, not on the one the page loaded with', async () => {
    useCommonStore().version = '4.1.3'
    let offered = '4.1.3'
    // A function, so `offered` is read at each request and the later reassignment changes the next
    // reply.
    routeReply('/index/version', () => reply({ newversion: offered, downloadurl: 'http://127.0.0.1/app.apk' }))
    routeReply('/kestshop/common/about', reply({ name: 'Tarvo', logo: '' }))
    const page = useAbout()
    await page.load()
    expect(page.versionText.value).toBe('已是最新版本')
    offered = '4.1.10'
    // Answering with cancel settles the dialog's promise and ends the check before a download
    // starts.
    vi.mocked(uni.showModal).mockImplementation((o) => o?.success?.({ confirm: false, cancel: true, errMsg: 'showModal:ok' }))
    await page.checkUpdate()
    expect(uniFake.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '发现新版本', content: '确认下载更新' }))
    expect(page.versionText.value).toBe('发现新版本(4.1.10)')
  })

  it('at the newest version a tap says so with the version name', async () => {
    useCommonStore().version = '4.1.3'
    routeReply('/index/version', reply({ newversion: '4.1.3' }))
    await useAbout().checkUpdate()
    expect(toasts()).toEqual(['当前 4.1.3 已是最新版本，无需更新！'])
  })
})
