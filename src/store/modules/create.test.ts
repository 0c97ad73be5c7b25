/*
 * Drives the create store's permission requests with the platform adapter replaced by a scripted
 * one. A case queues answers in a shared record, calls requestPermissions or askPermission, then
 * reads back what was asked, which banners came up and how often the settings were opened.
 * requestPermissions gives the bare outcome, while askPermission adds the settings dialog; the
 * cases check that split and the flags that decide whether a banner is repeated. The record is
 * reset before each case, so answers and counts start empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { PermissionAnswer, PermissionName } from '@/platform/permissions'

// The system, as the store sees it through the platform adapter.
const system = vi.hoisted(() => ({
  ios: false,
  prompts: true,
  answers: [] as (Partial<PermissionAnswer> | { error: unknown })[],
  asked: [] as string[],
  banners: [] as { title: string; text: string; shown: boolean; closed: boolean }[],
  bannerFails: false,
  settingsOpened: 0,
  settingsOk: true,
}))

// Vitest hoists this call above the imports, so the record it uses comes from vi.hoisted, which
// runs just as early.
vi.mock('@/platform/permissions', () => ({
  permissions: {
    // Read at call time, so a case can switch the platform after the store has been imported.
    isIos: () => system.ios,
    prompts: () => system.prompts,
    request: vi.fn(async (name: string) => {
      system.asked.push(name)
      // Answers are used up in order. With none left the reply is {}, which counts as 0, so a
      // forgotten answer cannot pass for a grant.
      const next = system.answers.shift() ?? {}
      // Throws the queued value as it is, which lets a case reject with a plain record instead of
      // an Error.
      if ('error' in next) throw next.error
      return next
    }),
    banner: ({ title, text }: { title: string; text: string }) => {
      const banner = { title, text, shown: false, closed: false }
      // Recorded on creation, before show, so the length of banners counts even one that fails to
      // appear.
      system.banners.push(banner)
      return {
        show: () => {
          if (system.bannerFails) throw new Error('no overlay')
          banner.shown = true
        },
        close: () => (banner.closed = true),
      }
    },
    openSettings: () => {
      system.settingsOpened += 1
      return system.settingsOk ? { ok: true, value: undefined } : { ok: false, reason: 'unavailable' }
    },
  },
}))

const { useCreateStore, outcomeOf, PERMISSION_MAPPING, REFUSED_TEXT } = await import('./create')
const { askPermission, openPermissionSettings } = await import('@/composables/permissions/askPermission')

/**
 * These three helpers fill one list each: granted leads to 1, deniedPresent to 0 and deniedAlways
 * to -1.
 */
const granted = (name: PermissionName): Partial<PermissionAnswer> => ({ granted: [`android.permission.${name}`], deniedPresent: [], deniedAlways: [] })
const refused = (name: PermissionName): Partial<PermissionAnswer> => ({ granted: [], deniedPresent: [`android.permission.${name}`], deniedAlways: [] })
const refusedForGood = (name: PermissionName): Partial<PermissionAnswer> => ({ granted: [], deniedPresent: [], deniedAlways: [`android.permission.${name}`] })

const modal = () => vi.mocked(uni.showModal)

beforeEach(() => {
  setActivePinia(createPinia())
  // Assigned into the same object because the mock's functions hold on to it; the arrays are new,
  // so nothing carries over.
  Object.assign(system, { ios: false, prompts: true, answers: [], asked: [], banners: [], bannerFails: false, settingsOpened: 0, settingsOk: true })
})

describe('outcomeOf', () => {
  // The last two rows fix the default: without an entry in any list the outcome is 0, neither a
  // grant nor a final refusal.
  it.each([
    ['granted', { granted: ['p'], deniedPresent: [], deniedAlways: [] }, 1],
    ['refused for now', { granted: [], deniedPresent: ['p'], deniedAlways: [] }, 0],
    ['refused for good', { granted: [], deniedPresent: [], deniedAlways: ['p'] }, -1],
    ['an empty answer', { granted: [], deniedPresent: [], deniedAlways: [] }, 0],
    ['an answer without lists', {}, 0],
  ])('%s gives %s', (_, answer, outcome) => {
    expect(outcomeOf(answer)).toBe(outcome)
  })
})

describe('the flag setters', () => {
  it.each(Object.keys(PERMISSION_MAPPING) as PermissionName[])('the mapping names a setter for %s that sets only its flag', (name) => {
    const store = useCreateStore()
    store[PERMISSION_MAPPING[name].mutation](true)
    expect(store[name]).toBe(true)
    // Collects every flag that is true, so a setter that switches a second flag, or the wrong one,
    // fails here.
    expect((Object.keys(PERMISSION_MAPPING) as PermissionName[]).filter((other) => store[other])).toEqual([name])
    store[PERMISSION_MAPPING[name].mutation](false)
    expect(store[name]).toBe(false)
  })
})

describe('requestPermissions', () => {
  it('explains the camera while the system asks, answers 1 on a grant and explains it only once', async () => {
    const create = useCreateStore()
    let release: () => void = () => undefined
    system.answers.push(granted('CAMERA'))
    const { permissions } = await import('@/platform/permissions')
    // Replaces the first request only; the second one below goes through the default mock again.
    vi.mocked(permissions.request).mockImplementationOnce(async (name) => {
      system.asked.push(name)
      // The banner is up while the system dialog is.
      expect(system.banners[0]).toMatchObject({ title: '摄像头权限说明', shown: true, closed: false })
      await new Promise<void>((resolve) => (release = resolve))
      return system.answers.shift() as PermissionAnswer
    })
    const answer = create.requestPermissions('CAMERA')
    // The mock fills asked and assigns release in one synchronous run, so release is the real one
    // once this passes. Called earlier it would be the empty default, and the request would never
    // finish.
    await vi.waitFor(() => expect(system.asked).toEqual(['CAMERA']))
    release()
    expect(await answer).toBe(1)
    expect(system.banners[0].closed).toBe(true)
    expect(create.CAMERA).toBe(true)

    // The flag suppresses the banner, not the request: a 1 here needs this second queued answer to
    // be consumed.
    system.answers.push(granted('CAMERA'))
    expect(await create.requestPermissions('CAMERA')).toBe(1)
    expect(system.banners).toHaveLength(1)
    expect(modal()).not.toHaveBeenCalled()
  })

  it('answers 0 on a refusal that may be asked again, quietly, and explains again next time', async () => {
    const create = useCreateStore()
    // An outcome of 0 leaves the flag false, which is why two refusals produce two banners.
    system.answers.push(refused('RECORD_AUDIO'), refused('RECORD_AUDIO'))
    expect(await create.requestPermissions('RECORD_AUDIO')).toBe(0)
    expect(create.RECORD_AUDIO).toBe(false)
    expect(modal()).not.toHaveBeenCalled()
    expect(await create.requestPermissions('RECORD_AUDIO')).toBe(0)
    expect(system.banners.map((b) => b.title)).toEqual(['录音权限说明', '录音权限说明'])
  })

  it('answers -1 on a refusal for good and shows no dialog itself', async () => {
    system.answers.push(refusedForGood('CAMERA'))
    expect(await useCreateStore().requestPermissions('CAMERA')).toBe(-1)
    expect(modal()).not.toHaveBeenCalled()
  })

  it('asked for the screen: answers -1 on a refusal for good, offers the settings and skips the banner afterwards', async () => {
    const create = useCreateStore()
    system.answers.push(refusedForGood('ACCESS_FINE_LOCATION'), refusedForGood('ACCESS_FINE_LOCATION'))
    expect(await askPermission('ACCESS_FINE_LOCATION')).toBe(-1)
    // True although the permission was refused: the flag says the explanation has been given, not
    // that access was granted.
    expect(create.ACCESS_FINE_LOCATION).toBe(true)
    expect(modal()).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: REFUSED_TEXT, confirmText: '立即设置' }))

    // Plays the confirm tap by calling the success handler that was passed to showModal.
    modal().mock.calls[0][0]!.success?.({ confirm: true, cancel: false } as UniApp.ShowModalRes)
    expect(system.settingsOpened).toBe(1)

    expect(await askPermission('ACCESS_FINE_LOCATION')).toBe(-1)
    expect(system.banners).toHaveLength(1)
    // A final refusal is not remembered as an answer; the system is asked again each time.
    expect(system.asked).toEqual(['ACCESS_FINE_LOCATION', 'ACCESS_FINE_LOCATION'])
  })

  it('cancelling the settings dialog does nothing', async () => {
    system.answers.push(refusedForGood('CAMERA'))
    await askPermission('CAMERA')
    modal().mock.calls[0][0]!.success?.({ confirm: false, cancel: true } as UniApp.ShowModalRes)
    expect(system.settingsOpened).toBe(0)
  })

  it('tells the user where to look when the platform cannot open its settings', async () => {
    system.settingsOk = false
    openPermissionSettings()
    expect(uni.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请在设置中手动开启权限' }))
  })

  it('answers the system error record and offers the settings', async () => {
    const create = useCreateStore()
    system.answers.push({ error: { code: 12, message: 'service died' } })
    // The result is the thrown record instead of a number, so callers must expect both. The flag
    // is still set and the banner still closed.
    expect(await askPermission('READ_PHONE_STATE')).toEqual({ code: 12, message: 'service died' })
    expect(create.READ_PHONE_STATE).toBe(true)
    expect(system.banners[0].closed).toBe(true)
    expect(modal()).toHaveBeenCalledWith(expect.objectContaining({ content: REFUSED_TEXT }))
  })

  it('counts a banner that cannot be shown as not granted: it resolves, asks nothing and changes no flag', async () => {
    const create = useCreateStore()
    // show throws before the system is asked, so asked stays empty and the flag stays false.
    // Unlike a system error, this brings up no settings dialog.
    system.bannerFails = true
    const answer = await askPermission('CAMERA')
    expect(answer).toEqual({ code: 'banner', message: 'no overlay' })
    expect(system.asked).toEqual([])
    expect(create.CAMERA).toBe(false)
    expect(modal()).not.toHaveBeenCalled()
  })

  it.each([
    ['on iOS', { ios: true, prompts: true }],
    ['where the platform has no prompt for it', { ios: false, prompts: false }],
  ])('answers 1 at once %s, without banner, dialog or flag', async (_, platform) => {
    // No answer is queued, so a real request would give 0; the 1 can only come from the early
    // return.
    Object.assign(system, platform)
    const create = useCreateStore()
    expect(await create.requestPermissions('CAMERA')).toBe(1)
    expect(system.asked).toEqual([])
    expect(system.banners).toEqual([])
    expect(create.CAMERA).toBe(false)
  })

  it('uses each permission’s own title and text', async () => {
    const create = useCreateStore()
    system.answers.push(granted('WRITE_EXTERNAL_STORAGE'))
    await create.requestPermissions('WRITE_EXTERNAL_STORAGE')
    expect(system.banners[0]).toMatchObject({ title: 'Tarvo对存储空间/照片权限申请说明', text: expect.stringContaining('读取和写入相册') })
    expect(create.WRITE_EXTERNAL_STORAGE).toBe(true)
  })
})
