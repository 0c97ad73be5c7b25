/*
 * Checks that whatever one account leaves on the device is gone after a sign-out, a 401 reply or a
 * sign-in under another id, and is kept at a sign-in under the same id. Each case signs in account
 * 1, plants traces in storage and in the counselor store, triggers the moment and compares a
 * snapshot of the traces. Taking accountChanged from accountStores also loads the store modules,
 * so their forgetters are registered before any moment runs.
 */
import { describe, expect, it } from 'vitest'
import { fake, routeReply, settle } from '../../tests/setup/uni'
import { useFreshApp } from '../../tests/setup/store'
import { http } from '@/support/request/http'
import { readStorage, STORAGE_KEYS, writeStorage } from '@/support/storage'
import { useUserStore } from './modules/user'
import { useChatStore, chatCacheKey } from './modules/chat'
import { useCounselStore } from './modules/counsel'
import { accountChanged } from './accountStores'

const login = (id: number) => ({ userinfo: { id, token: `T${id}`, nickname: `用户${id}` }, statistics: {} })

function leaveTraces(): void {
  writeStorage(STORAGE_KEYS.searchHistory, [{ keywords: '血压计' }])
  writeStorage(chatCacheKey(42), [])
  writeStorage(STORAGE_KEYS.chatDeleted, { 42: 1700000000 })
  useCounselStore().setCounselor(9)
}

const traces = () => ({
  history: readStorage(STORAGE_KEYS.searchHistory),
  cache: fake.storage.has(chatCacheKey(42)),
  deleted: readStorage(STORAGE_KEYS.chatDeleted),
  counselor: useCounselStore().counselor,
})
const none = { history: null, cache: false, deleted: null, counselor: '' }

useFreshApp()

describe('the account-change moment', () => {
  it.each([
    ['a sign-out', async () => useChatStore().logout()],
    ['a lapsed session (401)', async () => {
      // The 401 stands both as the HTTP status and as the code in the body; the rejection it
      // causes is swallowed, since only the clearing matters here.
      routeReply('', { statusCode: 401, data: { code: 401, msg: '请先登录', data: null } })
      await http.get('/kestshop/user/index').catch(() => undefined)
      await settle()
    }],
    ['a sign-in as another account', async () => useUserStore().login(login(2))],
  ])('%s clears what belonged to the former account', async (_moment, moment) => {
    useUserStore().login(login(1))
    leaveTraces()
    await moment()
    expect(traces()).toEqual(none)
    expect(useChatStore().list).toEqual([])
  })

  it('a sign-in as the same account keeps its things', () => {
    useUserStore().login(login(1))
    leaveTraces()
    useUserStore().login(login(1))
    expect(traces()).toMatchObject({ history: [{ keywords: '血压计' }], cache: true })
  })

  it('signs the former account out of the store too', () => {
    useUserStore().login(login(1))
    // Called directly, without logout, so the reset of the user store has to come from the
    // account-change moment itself.
    accountChanged()
    expect([useUserStore().isLogin, readStorage(STORAGE_KEYS.user)]).toEqual([false, null])
  })
})
