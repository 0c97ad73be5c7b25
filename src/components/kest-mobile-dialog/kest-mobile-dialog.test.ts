/*
 * Mounts the dialog around a real mobile adder whose two kinds each carry a stubbed add call and
 * their own empty text. The adder is the shared state: openAdder picks the kind, the dialog writes
 * the typed number into it, and the tests look at both the DOM and the adder. Vue redraws
 * asynchronously, so each openAdder is followed by a nextTick before elements are looked up.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { useMobileAdder } from '@/composables/network/memberActions'
import KestDialog from '../kest-dialog/kest-dialog.vue'
import KestMobileDialog from './kest-mobile-dialog.vue'

const addBroker = vi.fn(async (_body: { mobile: string }) => undefined)
const adderOf = () => useMobileAdder({ broker: { add: addBroker, empty: '请输入经纪人电话' }, manager: { add: vi.fn(async () => undefined), empty: '请输入优选经理电话' } }, () => undefined)
const mountFor = (adder: ReturnType<typeof adderOf>, kind: 'broker' | 'manager') => mount(KestMobileDialog, { props: { adder, kind }, global: { components: { kestDialog: KestDialog } } })

describe('kestMobileDialog', () => {
  it('opens only for the kind being added, with that kind’s texts', async () => {
    const adder = adderOf()
    const broker = mountFor(adder, 'broker')
    const manager = mountFor(adder, 'manager')
    expect(broker.find('.kest-dialog').exists()).toBe(false)
    adder.openAdder('manager')
    await manager.vm.$nextTick()
    expect(broker.find('.kest-dialog').exists()).toBe(false)
    expect(manager.find('.kest-dialog__title').text()).toBe('添加优选经理')
    expect(manager.find('input').attributes('placeholder')).toBe('请输入优选经理电话')
    expect(manager.find('input').attributes('data-test')).toBe('manager-mobile')
  })

  it('types into the adder and answers it: confirm adds, cancel closes', async () => {
    const adder = adderOf()
    const w = mountFor(adder, 'broker')
    adder.openAdder('broker')
    await w.vm.$nextTick()
    await w.find('input').trigger('input', { detail: { value: '13800000002' } })
    expect(adder.mobile.value).toBe('13800000002')
    // Buttons are found by position: index 1 confirms, index 0 cancels.
    await w.findAll('.kest-dialog__button')[1]!.trigger('tap')
    // The add call is asynchronous, so this polls until adding is back to null; checking straight
    // after the tap could run before the call has settled.
    await vi.waitFor(() => expect(adder.adding.value).toBeNull())
    expect(addBroker).toHaveBeenCalledWith({ mobile: '13800000002' })
    adder.openAdder('broker')
    await w.vm.$nextTick()
    await w.findAll('.kest-dialog__button')[0]!.trigger('tap')
    expect(adder.adding.value).toBeNull()
  })
})
