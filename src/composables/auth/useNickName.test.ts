/*
 * Runs the nickname composable against a faked uni platform. Replies are routed by request path,
 * and each test then reads what was toasted, sent, stored or switched to. The saved case goes
 * through load first, so it also covers filling the field from the server.
 */
import { describe, expect, it } from 'vitest'
import { useUserStore } from '@/store/modules/user'
import { fake, routeReply, uniFake } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { reply } from '../../../tests/factories/find'
import { useNickName } from './useNickName'

useFreshApp()

const toasts = () => uniFake.showToast.mock.calls.map(([o]) => o.title)

describe('nickname page', () => {
  it('an empty field sends nothing', async () => {
    await useNickName().save()
    expect(toasts()).toEqual(['请输入昵称'])
    expect(fake.sent).toHaveLength(0)
  })

  it('saves, stores the reply\'s fields, then switches to the find tab', async () => {
    useUserStore().setUserInfo({ id: 7, token: 'tk', nickname: '139****5678' })
    routeReply('/user/userInfo', reply({ id: 7, nickname: '139****5678' }))
    routeReply('/kestshop/user/profile', reply({ id: 7, nickname: '小明', not_a_field: 1 }))
    const page = useNickName()
    page.load()
    // load returns no promise, so a zero timeout lets the routed reply and its then handler run
    // before the field is read.
    await new Promise((r) => setTimeout(r, 0))
    expect(page.nickname.value).toBe('139****5678')
    page.nickname.value = '小明'
    await page.save()
    expect(fake.sent.at(-1)?.data).toEqual({ nickname: '小明' })
    expect(fake.storage.get('kestshop:user')).toMatchObject({ nickname: '小明' })
    // save hands the whole reply to the store, so an unknown field has to be gone by the time the
    // user is written to storage.
    expect(fake.storage.get('kestshop:user')).not.toHaveProperty('not_a_field')
    expect(uniFake.switchTab).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/find' }))
  })

  it('a refused save stays on the page with the name typed', async () => {
    routeReply('/kestshop/user/profile', reply(null, 0, '昵称已被使用'))
    const page = useNickName()
    page.nickname.value = '小明'
    await page.save()
    expect(toasts()).toContain('昵称已被使用')
    expect(page.nickname.value).toBe('小明')
    expect(uniFake.switchTab).not.toHaveBeenCalled()
  })
})
