/*
 * Exercises the institution workbench with every API call mocked, from opening the record to
 * paging, filtering, adding and removing. The shared setup answers with institution 41, three
 * brokers on page 1 of 2 and one anchor on page 1 of 2, so a case overrides just the replies it
 * cares about. Cases about overlapping requests hold a reply back with a deferred promise and
 * release it after the user has moved on. Call counts matter as much as list contents, since
 * several rules are about requests that must not be sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { AnchorPage, McnBroker } from '@/api/types/mcnWork'
import { deferred } from '../../../tests/fakes/deferred'
import { useDuvraWorkbench } from './useDuvraWorkbench'

vi.mock('@/api/mcnWork', () => ({ getMcnService: vi.fn(), getMcnBrokers: vi.fn(), getSignedAnchors: vi.fn(), addMcnBroker: vi.fn(), removeMcnBroker: vi.fn() }))
const api = vi.mocked(await import('@/api/mcnWork'))

const reply = <T>(data: T) => ({ statusCode: 200, data }) as never
const broker = (id: number): McnBroker => ({ id, avatar: '', nickname: `经纪${id}`, mobile: `1360000${id}` })
const brokerPage = (ids: number[], current_page = 1, last_page = 1) => reply({ data: ids.map(broker), total: ids.length, current_page, last_page })
/**
 * This reply names its page `anchor_page`, unlike the brokers' `current_page`. last_page defaults
 * to 2 so that a further page can be asked for.
 */
const anchorPage = (names: string[], anchor_page = 1, last_page = 2): AnchorPage => ({
  data: names.map((shopname, id) => ({ id, shopname, avatar: '', updatetime: 0, broker_id: 0, broker_name: '' })),
  total: names.length,
  anchor_page,
  last_page,
})
const toasts = () => vi.mocked(uni.showToast).mock.calls.map(([options]) => options?.title)
/**
 * Answers a single dialog, so it has to be queued again before each call to remove.
 */
const answerModal = (confirm: boolean) => vi.mocked(uni.showModal).mockImplementationOnce((options) => options?.success?.({ confirm, cancel: !confirm } as never))

function bench() {
  // With a menu of 100 and items of 50, half the menu is 50 and half an item is 25, which gives
  // the centring sums below.
  const measure = vi.fn(() => Promise.resolve({ menu: 100, item: 50 }))
  return { w: useDuvraWorkbench(measure), measure }
}

beforeEach(() => {
  // mockReset also discards one-time replies left unused by an earlier case; the defaults are
  // therefore set again after it.
  for (const fn of Object.values(api)) fn.mockReset()
  vi.mocked(uni.showToast).mockClear()
  vi.mocked(uni.showModal).mockReset()
  // The type is kept in storage, which outlives a workbench, so a value from an earlier case could
  // hide a missing write.
  uni.removeStorageSync('infoType')
  api.getMcnService.mockResolvedValue(reply({ id: 41, type: 2, status: 'normal' }))
  api.getMcnBrokers.mockResolvedValue(brokerPage([17, 18, 19], 1, 2))
  api.getSignedAnchors.mockResolvedValue(reply(anchorPage(['全部的主播'])))
})

describe('the MCN workbench', () => {
  it('without an institution record loads nothing and shows the empty list', async () => {
    api.getMcnService.mockResolvedValue(reply(null))
    const { w } = bench()
    await w.open()
    expect(api.getMcnBrokers).not.toHaveBeenCalled()
    expect(w.brokerState.value).toBe('empty')
  })

  it('keeps the institution type and lists brokers by it, the next page only before the last', async () => {
    const { w } = bench()
    await w.open()
    expect(uni.getStorageSync('infoType')).toBe(2)
    expect(api.getMcnBrokers).toHaveBeenLastCalledWith({ type: 2, page: 1 })
    api.getMcnBrokers.mockResolvedValue(brokerPage([20], 2, 2))
    await w.moreBrokers()
    expect(api.getMcnBrokers).toHaveBeenLastCalledWith({ type: 2, page: 2 })
    expect(w.brokers.items.value.map((row) => row.id)).toEqual([17, 18, 19, 20])
    // Page 2 of 2 is now loaded, so this call must send nothing and the count stays at two.
    await w.moreBrokers()
    expect(api.getMcnBrokers).toHaveBeenCalledTimes(2)
    expect(api.getSignedAnchors).not.toHaveBeenCalled()
  })

  it('a broker or anchor reply without data leaves its list as it was', async () => {
    const { w } = bench()
    await w.open()
    api.getMcnBrokers.mockResolvedValue(reply(null))
    await w.moreBrokers()
    expect(w.brokers.items.value.map((row) => row.id)).toEqual([17, 18, 19])
    // switchTab empties the brokers and loads them again, so it needs a real first page before the
    // anchors can follow.
    api.getMcnBrokers.mockResolvedValue(brokerPage([17, 18, 19], 1, 2))
    await w.switchTab(1)
    api.getSignedAnchors.mockResolvedValue(reply(null))
    await w.moreAnchors()
    expect(w.anchors.items.value.map((row) => row.shopname)).toEqual(['全部的主播'])
  })

  it('on the anchor tab puts "全部" first and loads every broker’s anchors, then one broker’s, centred', async () => {
    const { w, measure } = bench()
    await w.open()
    await w.switchTab(1)
    expect(w.menuLabels.value).toEqual(['全部', '经纪17', '经纪18', '经纪19'])
    expect(api.getSignedAnchors).toHaveBeenLastCalledWith({ broker_id: '', service_id: 41, page: 1, shopname: '' })
    // Entry 0 is already chosen, so the tap sends no request.
    await w.choose(0)
    expect(api.getSignedAnchors).toHaveBeenCalledTimes(1)
    // Menu entry 0 is "全部", so entry 3 is the broker at list index 2, whose id is 19.
    await w.choose(3)
    expect(api.getSignedAnchors).toHaveBeenLastCalledWith({ broker_id: 19, service_id: 41, page: 1, shopname: '' })
    // The entry's middle lies at 3 * 50 + 25 = 175; less half the menu, 50, the offset is 125.
    expect(w.menu.scrollTop.value).toBe(3 * 50 + 25 - 50)
    await w.choose(0)
    expect(api.getSignedAnchors).toHaveBeenLastCalledWith({ broker_id: '', service_id: 41, page: 1, shopname: '' })
    expect(measure).toHaveBeenCalledTimes(1)
  })

  it('drops the anchors of a broker no longer chosen and of a tab left', async () => {
    const { w } = bench()
    await w.open()
    await w.switchTab(1)
    // Broker 17's reply is held back until broker 18's has arrived, so the older request finishes
    // last and must not overwrite the newer list.
    const slow = deferred<never>()
    api.getSignedAnchors.mockReturnValueOnce(slow.promise)
    void w.choose(1)
    api.getSignedAnchors.mockResolvedValueOnce(reply(anchorPage(['经纪18的主播'])))
    await w.choose(2)
    slow.resolve(reply(anchorPage(['经纪17的主播'])))
    // A zero timeout lets the pending promise callbacks run first; without it the check could pass
    // before the late reply was handled.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(w.anchors.items.value.map((row) => row.shopname)).toEqual(['经纪18的主播'])

    // The same race with a tab switch: leaving empties the anchors, and the late reply must not
    // fill them again.
    const late = deferred<never>()
    api.getSignedAnchors.mockReturnValueOnce(late.promise)
    void w.choose(3)
    await w.switchTab(0)
    late.resolve(reply(anchorPage(['迟到的主播'])))
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(w.anchors.items.value).toEqual([])
  })

  it('advances the anchor page only on success and shows a new broker from its first page', async () => {
    const { w } = bench()
    await w.open()
    await w.switchTab(1)
    api.getSignedAnchors.mockRejectedValueOnce(new Error('offline'))
    await w.moreAnchors()
    expect(w.anchors.status.value).toBe('more')
    api.getSignedAnchors.mockResolvedValueOnce(reply(anchorPage(['第二页'], 2, 2)))
    await w.moreAnchors()
    // Page 1 came with the tab, page 2 failed, and page 2 was asked for again: a failure does not
    // move the page number on.
    expect(api.getSignedAnchors.mock.calls.map(([body]) => body.page)).toEqual([1, 2, 2])
    expect(w.anchors.items.value.map((row) => row.shopname)).toEqual(['全部的主播', '第二页'])
    api.getSignedAnchors.mockResolvedValueOnce(reply(anchorPage(['经纪17第一页'])))
    await w.choose(1)
    // choose waits for the scrolling but not for the anchors, so the list needs this extra turn.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(w.anchors.items.value.map((row) => row.shopname)).toEqual(['经纪17第一页'])
  })

  it('adds a broker only with a number, then reloads the brokers', async () => {
    const { w } = bench()
    await w.open()
    w.openAdder()
    w.adder.mobile.value = '  '
    await w.adder.confirmAdd()
    expect(toasts()).toContain('请输入经纪人电话')
    expect(api.addMcnBroker).not.toHaveBeenCalled()
    // Adding succeeds even when the reply has no data, whereas removing requires data.
    api.addMcnBroker.mockResolvedValue(reply(null))
    w.adder.mobile.value = '13800000002'
    await w.adder.confirmAdd()
    expect(api.addMcnBroker).toHaveBeenCalledWith({ mobile: '13800000002' })
    expect(toasts()).toContain('添加成功')
    expect(w.adder.adding.value).toBeNull()
    expect(api.getMcnBrokers).toHaveBeenCalledTimes(2)
  })

  it('removes a broker in place only when confirmed and the reply carries data', async () => {
    const { w } = bench()
    await w.open()
    answerModal(false)
    await w.remove(broker(18))
    expect(api.removeMcnBroker).not.toHaveBeenCalled()
    answerModal(true)
    // The user confirmed, but a reply without data does not count as a removal, so all three rows
    // stay.
    api.removeMcnBroker.mockResolvedValueOnce(reply(null))
    await w.remove(broker(18))
    expect(w.brokers.items.value).toHaveLength(3)
    answerModal(true)
    api.removeMcnBroker.mockResolvedValueOnce(reply({ mobile: '136000018' }))
    await w.remove(broker(18))
    expect(api.removeMcnBroker).toHaveBeenLastCalledWith({ mobile: '136000018' })
    expect(w.brokers.items.value.map((row) => row.id)).toEqual([17, 19])
    // One call in total, the one from open: the row was taken out locally, without a reload.
    expect(api.getMcnBrokers).toHaveBeenCalledTimes(1)
  })

  it('after removing a broker in place, the next page starts with the broker after the last one shown', async () => {
    // A small server with three brokers a page. Once 18 is gone it holds 17, 19, 20, 21, 22, 23,
    // so page 1 becomes 17, 19, 20 and page 2 becomes 21, 22, 23. Going straight on to page 2
    // would skip 20, which has moved up into page 1.
    let onServer = [17, 18, 19, 20, 21, 22, 23]
    api.getMcnBrokers.mockImplementation(async ({ page }) => brokerPage(onServer.slice((page - 1) * 3, page * 3), page, Math.ceil(onServer.length / 3)))
    api.removeMcnBroker.mockImplementation(async ({ mobile }) => {
      onServer = onServer.filter((id) => broker(id).mobile !== mobile)
      return reply({ mobile })
    })
    const { w } = bench()
    await w.open()
    answerModal(true)
    await w.remove(broker(18))
    await w.moreBrokers()
    // The first call adds just 20, with 17 and 19 not repeated; the next one brings 21 to 23.
    expect(w.brokers.items.value.map((row) => row.id)).toEqual([17, 19, 20])
    await w.moreBrokers()
    expect(w.brokers.items.value.map((row) => row.id)).toEqual([17, 19, 20, 21, 22, 23])
  })
})

