/*
 * Checks the counsel centre from its small value rules up to its loading and profile saving,
 * against a mocked API and the real stores. Each show of the centre works from what the stores
 * already hold, and the profile reply writes back the consultant id that the next show reads. The
 * async cases therefore call, let the replies land, and then look at the stores or call again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFreshApp } from '../../../tests/setup/store'
import { useCounselStore } from '@/store/modules/counsel'
import { useUserStore } from '@/store/modules/user'
import { badgeText, hasCounselor, profileGap } from './centre'

vi.mock('@/support/nav/pages', () => import('../../../tests/setup/builtPages').then((m) => m.withPendingBuilt()))
/**
 * Hoisted because `vi.mock` factories are lifted above ordinary declarations; a plain `const`
 * would not be initialised yet when the factory below reads it.
 */
const api = vi.hoisted(() => ({ getOrderCounts: vi.fn(), getConsultantCounts: vi.fn(), getCounselProfile: vi.fn(), saveCounselProfile: vi.fn() }))
// The real module is spread first, so just these four requests are replaced and its other exports
// keep working.
vi.mock('@/api/counsel', async (real) => ({ ...(await real<object>()), ...api }))

/**
 * Imported dynamically, after the lines above have run, so that the composables are loaded with
 * the mocks in place.
 */
const { useCounselCentre, useProfilePopup } = await import('./useCounselCentre')

const ok = <T>(data: T) => Promise.resolve({ code: 1, msg: '', data })
/**
 * A zero timer fires after the promise callbacks already queued, so replies that resolve at once
 * have been handled when this returns.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('counselor presence', () => {
  // A blank such as ' ' needs its own row: it is trimmed to nothing and counts as no id, just like
  // 0 and '0'.
  it.each([
    ['', false],
    [0, false],
    ['0', false],
    [' ', false],
    [null, false],
    [undefined, false],
    [15, true],
    ['16', true],
  ])('%j counts as a consultant: %s', (value, present) => {
    expect(hasCounselor(value)).toBe(present)
  })

  it.each([
    [undefined, ''],
    [0, ''],
    ['0', ''],
    [3, '3'],
    ['12', '12'],
  ])('a counter of %j shows the badge %j', (value, shown) => {
    expect(badgeText(value)).toBe(shown)
  })
})

describe('the profile popup checks', () => {
  // The avatar is checked first, so a draft missing both fields reports just the avatar. Spaces
  // alone fail as a nickname, while spaces around a name pass.
  it.each([
    ['no avatar and no nickname: the avatar first', { avatar: '', nickname: '' }, '请上传头像'],
    ['no avatar', { avatar: '', nickname: '小王' }, '请上传头像'],
    ['a nickname of spaces', { avatar: 'http://x/a.png', nickname: '   ' }, '请输入您的昵称'],
    ['a nickname with spaces around it', { avatar: 'http://x/a.png', nickname: ' 小王 ' }, null],
  ])('%s', (_, draft, gap) => {
    expect(profileGap(draft)).toBe(gap)
  })
})

useFreshApp()
beforeEach(() => {
  // `mockReset` drops recorded calls and also return values, so the default replies must be set
  // again after it. The save request gets no default; a case that sends one supplies its own
  // reply.
  Object.values(api).forEach((fn) => fn.mockReset())
  api.getOrderCounts.mockReturnValue(ok({ data: [], total: 0, num: { waiting_pay: 1, waiting_service: 2 } }))
  api.getConsultantCounts.mockReturnValue(ok({ data: [], total: 0, num: { waiting: 4 } }))
  api.getCounselProfile.mockReturnValue(ok({ id: 1, teacher_id: 15, teacher_name: '许医生', avatar: 'http://x/a.png', nickname: '小王' }))
})
afterEach(() => vi.useRealTimers())

const signIn = () => useUserStore().setUserInfo({ id: 1, token: 'T' })

describe('the centre on show', () => {
  it('a guest triggers no request and keeps the header as stored', () => {
    // Nobody signs in here: the stored profile alone is enough for the header to count as signed
    // in.
    useCounselStore().setUserInfo({ user_id: 9, nickname: '旧' })
    const centre = useCounselCentre()
    centre.show()
    expect([api.getOrderCounts, api.getConsultantCounts, api.getCounselProfile].every((fn) => fn.mock.calls.length === 0)).toBe(true)
    expect(centre.signedInHeader.value).toBe(true)
  })

  // Two shows are needed: the first finds no consultant id and skips the consultant counters, then
  // its profile reply stores `teacher_id` 15, and the second show asks for them.
  it('asks for the consultant counters by the id kept before the show; the profile decides the next show', async () => {
    signIn()
    const centre = useCounselCentre()
    centre.show()
    expect(api.getOrderCounts).toHaveBeenCalledWith({ page: 1, limit: 10 })
    expect(api.getConsultantCounts).not.toHaveBeenCalled()
    await settle()
    expect(centre.orderInfo.value).toEqual({ waiting_pay: 1, waiting_service: 2 })
    const store = useCounselStore()
    expect(store.counselor).toBe(15)
    expect(store.userInfo).toEqual({ user_id: 1, avatar: 'http://x/a.png', nickname: '小王' })
    centre.show()
    expect(api.getConsultantCounts).toHaveBeenCalledWith({ page: 1, limit: 10, type: '1' })
    await settle()
    expect(centre.counselorOrder.value).toEqual({ waiting: 4 })
  })

  // The store holds user 2's profile and consultant id 15 while user 1 signs in. The check comes
  // straight after `show()`, without settling, so the clearing has to happen synchronously, before
  // the requests go out.
  it("drops another account's consultant id and profile before asking anything", () => {
    const store = useCounselStore()
    store.setUserInfo({ user_id: 2, nickname: '许医生' })
    store.setCounselor(15)
    signIn()
    useCounselCentre().show()
    expect(api.getConsultantCounts).not.toHaveBeenCalled()
    expect(store.userInfo).toEqual({ user_id: 1 })
  })

  it('keeps what it showed when a load fails', async () => {
    signIn()
    const centre = useCounselCentre()
    centre.show()
    await settle()
    // Two ways to fail are covered: a rejected promise, and a resolved reply whose `code` is 0.
    // Neither may overwrite the values from the first show.
    api.getOrderCounts.mockReturnValue(Promise.reject({ code: 0, msg: '请求出错' }))
    api.getCounselProfile.mockReturnValue(Promise.resolve({ code: 0, msg: '不行', data: null }))
    centre.show()
    await settle()
    expect(centre.orderInfo.value).toEqual({ waiting_pay: 1, waiting_service: 2 })
    expect(centre.myCounselorInfo.value.teacher_name).toBe('许医生')
  })
})

describe('saving the profile', () => {
  it('sends once for two fast taps, the nickname untrimmed, and tells the centre', async () => {
    signIn()
    let answer: (value: unknown) => void = () => undefined
    // The reply stays pending until `answer` is called, so the second tap falls while the first
    // save is still running.
    api.saveCounselProfile.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const saved = vi.fn()
    const popup = useProfilePopup(saved)
    popup.open({ myAvatar: 'http://x/a.png', myNickname: ' 小王 ' })
    const first = popup.submit()
    const second = popup.submit()
    // The code comes as the text '1' here and must still count as success.
    answer({ code: '1', msg: '', data: null })
    await Promise.all([first, second])
    expect(api.saveCounselProfile).toHaveBeenCalledTimes(1)
    expect(api.saveCounselProfile).toHaveBeenCalledWith({ nickname: ' 小王 ', avatar: 'http://x/a.png' })
    expect(saved).toHaveBeenCalledTimes(1)
    expect(popup.shown.value).toBe(false)
    expect(useCounselStore().userInfo).toMatchObject({ avatar: 'http://x/a.png', nickname: ' 小王 ' })
  })

  it('a refusal keeps the popup open with its values; a check failure sends nothing', async () => {
    api.saveCounselProfile.mockReturnValue(ok(null).then(() => ({ code: 0, msg: '昵称不能超过20个字', data: null })))
    const saved = vi.fn()
    const popup = useProfilePopup(saved)
    // An empty draft stops at the avatar check, so no request goes out; the same popup is then
    // filled in and submitted again to reach the server's refusal.
    popup.open({ myAvatar: '', myNickname: '' })
    await popup.submit()
    expect(uni.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '请上传头像' }))
    expect(api.saveCounselProfile).not.toHaveBeenCalled()
    popup.avatar.value = 'http://x/a.png'
    popup.nickname.value = '很长的昵称'
    await popup.submit()
    expect(uni.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '昵称不能超过20个字' }))
    expect([popup.shown.value, popup.nickname.value, saved.mock.calls.length]).toEqual([true, '很长的昵称', 0])
  })
})
