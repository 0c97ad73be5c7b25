/*
 * Checks that the write-off pages wait for the launch token check before they judge the user's
 * right to be there. slowLaunch stores a user, starts the launch and leaves the token check
 * unanswered. A test opens a page in that gap, sees that nothing has happened yet, then answers
 * and checks the outcome. Both pages go through both cases.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake, routeReply, settle } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { initialUser } from '@/store/modules/user'
import { useCommonStore } from '@/store/modules/common'
import { NO_RIGHT, useWriteOff, useWriteOffRecord } from './useWriteOff'

vi.mock('@/support/nav/pages', () => import('../../../tests/setup/builtPages').then((m) => m.withPendingBuilt()))

useFreshApp()

const ok = (data: unknown, msg = '') => ({ statusCode: 200, data: { code: 1, msg, data } })
const sent = (path: string) => fake.sent.filter((o) => String(o.url).includes(path))
const toasts = () => vi.mocked(uni.showToast).mock.calls.map(([o]) => o?.title)

/** The launch as on a busy phone: the token check answers only when the test calls `answer`. */
function slowLaunch(isShop: number) {
  // Stored before the launch starts, so the app comes up with a remembered user whose token is
  // still unchecked.
  fake.storage.set('kestshop:user', { ...initialUser(), id: 7, isLogin: true, token: 'tk', is_shop: isShop })
  let pending: { success: (res: unknown) => void; complete: (res: unknown) => void } | undefined
  routeReply('/kestshop/token/check', (opts) => {
    pending = opts
    // Leaves the request open; its callbacks are kept so that answer can call them later.
    return { hang: true }
  })
  routeReply('/kestshop/common/adverts', ok({ data: {} }))
  routeReply('/kestshop/common/init', ok({}))
  routeReply('/kestshop/order/getOrderVerificationList', ok({ data: [], total: 0, current_page: 1, last_page: 1 }))
  routeReply('/kestshop/order/getOrderVerificationInfo', ok({ id: 3 }))
  // Not awaited here, because the launch cannot finish until the token check is answered.
  const launched = useCommonStore().init()
  return async () => {
    const res = { ...ok(null, 'ok'), header: {}, errMsg: 'request:ok' }
    pending?.success(res)
    pending?.complete(res)
    await launched
    // Lets work that was waiting for the launch run before the test goes on.
    await settle()
  }
}

describe('write-off right at start-up', () => {
  const pages = [
    ['the centre', () => useWriteOff().open(), '/getOrderVerificationList'],
    ['a record', () => useWriteOffRecord().open({ id: '3' }), '/getOrderVerificationInfo'],
  ] as const

  it.each(pages)('%s deep-linked as a shop owner waits for the token check, then loads', async (_, open, path) => {
    // The value 2 is what writeOffAllowed accepts; the buyer below has 0.
    const answer = slowLaunch(2)
    const opening = open()
    await settle()
    // A request at this point would mean the page had not waited.
    expect(sent(path)).toHaveLength(0)
    await answer()
    await opening
    expect(toasts()).not.toContain(NO_RIGHT)
    expect(uni.navigateBack).not.toHaveBeenCalled()
    expect(sent(path)).toHaveLength(1)
  })

  it.each(pages)('%s deep-linked by a buyer is refused once the check has answered', async (_, open, path) => {
    const answer = slowLaunch(0)
    const opening = open()
    await settle()
    // Refusing this early would judge the buyer before the check has answered.
    expect(toasts()).not.toContain(NO_RIGHT)
    await answer()
    await opening
    expect(toasts()).toContain(NO_RIGHT)
    expect(sent(path)).toHaveLength(0)
  })
})
