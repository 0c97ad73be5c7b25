/*
 * Checks how the list of bound instruments is read: empty addresses are dropped, an empty result
 * asks the operator to bind a device, and a failed request changes nothing. Each test routes a
 * canned reply, calls the read, lets the promises settle and then looks at the list and at the
 * modals shown.
 */
import { describe, expect, it, vi } from 'vitest'
import { routeReply, settle } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { useBoundInstruments } from './useBoundInstruments'

useFreshApp()

const LIST = '/instrument/instrument/getUserInstrumentList'
const reply = (data: unknown) => ({ statusCode: 200, data: { code: 1, msg: 'ok', data } })
/**
 * Counts only modals with the binding text, so another dialog would not be mistaken for the
 * request.
 */
const bindingAsks = () => vi.mocked(uni.showModal).mock.calls.filter(([options]) => options?.content === '请绑定设备').length

describe('the bound instruments', () => {
  it.each([
    ['two bound, one without an address', [{ instrument_mac: 'AA:BB' }, { instrument_mac: '' }], ['AA:BB'], 0],
    ['none bound', [], [], 1],
    ['no list at all', null, [], 1],
  ])('%s', async (_, data, addresses, asked) => {
    routeReply(LIST, reply(data))
    const bound = useBoundInstruments()
    bound.read()
    await settle()
    expect(bound.list.value).toEqual(addresses)
    expect(bindingAsks()).toBe(asked)
  })

  it('a failed ask keeps the list read before and asks for no binding', async () => {
    let answer: unknown = reply([{ instrument_mac: 'AA:BB' }])
    // The route takes a function so that the second read can get a different answer from the
    // first.
    routeReply(LIST, () => answer as never)
    const bound = useBoundInstruments()
    bound.read()
    await settle()
    answer = { fail: 'request:fail' }
    bound.read()
    await settle()
    expect(bound.list.value).toEqual(['AA:BB'])
    expect(bindingAsks()).toBe(0)
  })
})
