/*
 * Checks the type sent with the switch request: of the platforms listed only `ios` asks as itself,
 * and the others, an empty name included, ask as `android`.
 */
import { describe, expect, it } from 'vitest'
import { fake, routeReply, settle } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { reply } from '../../../tests/factories/find'
import { storeIosSwitch } from './iosSwitch'

useFreshApp()

describe('the commerce switch', () => {
  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['windows', 'android'],
    ['mac', 'android'],
    ['devtools', 'android'],
    ['', 'android'],
  ])('a %j device asks as %s', async (platform, type) => {
    fake.systemInfo.platform = platform
    routeReply('/index/ios', reply(1))
    storeIosSwitch()
    await settle()
    const asked = fake.sent.filter((request) => String(request.url).includes('/index/ios'))
    // Comparing the whole list also proves that exactly one request was sent.
    expect(asked.map((request) => request.data)).toEqual([{ type }])
  })
})
