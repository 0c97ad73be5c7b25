/*
 * Checks the creator profile edit with the API, the upload, the media platform and the sign-in
 * state all mocked. The first test holds an avatar upload open to show that `save` waits for it
 * and sends the new address. The table after it runs the profile rules directly, without the
 * composable, to pin which message comes first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { RequestResult } from '@/support/request/http'
import { firstFailure } from '@/support/form/rules'
import { deferred } from '../../../tests/fakes/deferred'
import type { fakeMedia } from '../../../tests/fakes/media'
import { useFreshApp } from '../../../tests/setup/store'

const api = vi.hoisted(() => ({ getAuthInfo: vi.fn(), saveCreatorProfile: vi.fn() }))
vi.mock('@/api/creator', () => api)
const upload = vi.hoisted(() => vi.fn())
vi.mock('@/support/request/upload', () => ({ uploadImages: upload, readsAsPicture: async () => true }))
vi.mock('@/platform/media', async () => {
  const fake = (await import('../../../tests/fakes/media')).fakeMedia()
  return { media: fake.media, fake }
})
// `open` loads the record only for a signed-in user, so without this the form would stay at its
// empty defaults.
vi.mock('@/store/modules/user', () => ({ signedIn: () => true }))

const { fake } = (await import('@/platform/media')) as unknown as { fake: ReturnType<typeof fakeMedia> }
const { PROFILE_RULES, useCreatorProfile } = await import('./useCreatorProfile')

const reply = <T>(data: T) => ({ statusCode: 200, data }) as RequestResult<T>

useFreshApp()
beforeEach(() => {
  Object.values(api).forEach((fn) => fn.mockReset())
  upload.mockReset()
  api.getAuthInfo.mockResolvedValue(reply({ avatar: 'http://cdn.test/old.png', mobile: '13900000000', city: '深圳', bio: '简介' }))
  api.saveCreatorProfile.mockResolvedValue(reply(null))
})

describe('the creator profile', () => {
  it('a save tapped while the cut avatar uploads waits for it and sends the new avatar', async () => {
    const held = deferred<{ urls: string[]; failed: string[] }>()
    // Each address goes to `onEach` before the outcome is returned, so the slot can take the new
    // picture while its upload is still pending.
    upload.mockImplementation((_paths: string[], _keep: string, onEach: (url: string, source: string) => void) =>
      held.promise.then((outcome) => {
        outcome.urls.forEach((url) => onEach(url, '/tmp/cut'))
        return outcome
      }),
    )
    const p = useCreatorProfile()
    await p.open()
    expect(p.form.avatar).toBe('http://cdn.test/old.png')
    p.avatar.remove(0)
    fake.pictures('/tmp/whole')
    await p.avatar.add()
    void p.avatar.cropped('/tmp/cut')
    const saving = p.save()
    // A zero timeout lets the queued promise callbacks run first. A `save` that did not wait for
    // the avatar would have posted by now, so the next check would catch it.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(api.saveCreatorProfile).not.toHaveBeenCalled()
    held.resolve({ urls: ['http://cdn.test/new.png'], failed: [] })
    await saving
    expect(api.saveCreatorProfile).toHaveBeenCalledTimes(1)
    expect(api.saveCreatorProfile.mock.calls[0][0]).toMatchObject({ avatar: 'http://cdn.test/new.png', mobile: '13900000000', city: '深圳', bio: '简介' })
  })

  // Each row overrides a valid form. The second row has both an empty introduction and a refused
  // number, yet expects the introduction's message, which fixes the order as region, introduction,
  // phone. The last row passes with an empty avatar, since no rule covers it.
  it.each([
    ['nothing filled', { city: '', bio: '', mobile: '' }, '请选择所在地区'],
    ['no introduction', { bio: '', mobile: '16800000000' }, '请输入简介'],
    ['a number starting 16', { mobile: '16800000000' }, '请填写正确手机号'],
    ['a number starting 12', { mobile: '12800000000' }, '请填写正确手机号'],
    ['everything there', {}, null],
  ])('checks in order: %s', (_, over, failure) => {
    const form = { mobile: '13900000000', city: '深圳', avatar: '', bio: '简介', type: 2, verify: '3', ...over } as const
    expect(firstFailure(PROFILE_RULES, form)).toBe(failure)
  })
})
