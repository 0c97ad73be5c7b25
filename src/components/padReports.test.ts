/*
 * Mounts the two tablet result panes against a routed reply and checks both the request they send
 * and the table, cards and explanations they draw. The full replies come from the server's own
 * report builder, so pane and server are tested on the same shape. Short, empty and failed replies
 * are written by hand.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fake, routeReply } from '../../tests/setup/uni'
import { useFreshApp } from '../../tests/setup/store'
import { projectReport } from '../../server/areas/measure/reports'
import { writeStorage } from '@/support/storage'
import Gaugresult40 from './gaugresult40/gaugresult40.vue'
import Gaugresult41 from './gaugresult41/gaugresult41.vue'

useFreshApp()

const PATH = '/measure/api/norlo/getsubjectinfo'
const envelope = (data: unknown) => ({ statusCode: 200, data: { code: 1, msg: 'ok', data } })
/**
 * Bodies of the requests sent to this path alone; other traffic does not disturb the comparison.
 */
const asked = () => fake.sent.filter((req) => String(req.url).endsWith(PATH)).map((req) => req.data)
const texts = (w: ReturnType<typeof mount>, test: string) => w.findAll(`[data-test="${test}"]`).map((node) => node.text())

/**
 * The address and the reply must be in place before mounting, because the pane asks for its report
 * without further prompting. Flushing the promises then lets the reply reach the page before the
 * caller looks.
 */
async function paneOf(component: typeof Gaugresult40 | typeof Gaugresult41, reply: unknown) {
  writeStorage('miniUrl', 'http://m.test/measure')
  routeReply(PATH, reply as never)
  const w = mount(component, { props: { ord: 8801 } })
  await flushPromises()
  return w
}

describe('tablet pane of project 40', () => {
  it('asks the lower-case path with the fixed project and shows every value in green, whatever its degree', async () => {
    const w = await paneOf(Gaugresult40, envelope(projectReport('40')))
    // The caller passes only `ord`; the project number is the pane's own.
    expect(asked()).toEqual([{ ord: 8801, project_id: 40 }])
    expect(texts(w, 'pad-level-title')).toEqual(['钙', '铁', '锌', '硒', '镁', '铜'])
    const values = w.findAll('[data-test="pad-level-value"]')
    // Each value cell must carry the normal class, so a value outside its range is not coloured
    // differently here.
    expect(values.map((node) => node.classes())).toSatisfy((all: string[][]) => all.every((classes) => classes.includes('gaugresult40__cell--normal')))
    expect(w.text()).toContain('2.80')
    // 锌 has no explanation: five boxes under the heading.
    expect(w.text()).toContain('参数说明')
    expect(w.findAll('[data-test="explain-box"]')).toHaveLength(5)
    expect(w.text()).toContain('本检测结果仅供参考，不作为诊断结论')
  })

  it('shows an empty table for an empty list', async () => {
    const empty = await paneOf(Gaugresult40, envelope({ range: [], resultinfo: [] }))
    // An empty list is a valid reply: the table has no rows but the explanation heading stays,
    // unlike the failed reply below, which gives a retry.
    expect(texts(empty, 'pad-level-title')).toEqual([])
    expect(empty.text()).toContain('参数说明')
  })

  it('offers a retry after a failed reply', async () => {
    const failed = await paneOf(Gaugresult40, { statusCode: 500, data: {} })
    expect(failed.find('[data-test="load-retry"]').exists()).toBe(true)
  })
})

describe('tablet pane of project 41', () => {
  it('shows the legend, the five columns in position order with the acid–base words, and a card per item', async () => {
    const w = await paneOf(Gaugresult41, envelope(projectReport('41')))
    expect(asked()).toEqual([{ ord: 8801, project_id: 41 }])
    expect(texts(w, 'pad-five-legend')).toEqual(['正常', '轻度', '中度', '重度'])
    // Each column joins name, value and a bracketed degree: signs for the first four, a word for
    // the acid–base one.
    expect(texts(w, 'pad-five-column')).toEqual(['反应力78(-)', '脑力64(+)', '缺水35(++)', '缺氧12(-)', '酸碱度7.30(偏低)'])
    const cards = w.findAll('[data-test="pad-five-card"]')
    expect(cards).toHaveLength(5)
    expect(cards[2]!.text()).toContain('评估结果：中度异常（35）')
    // The eight-digit colour ends in its opacity: hex 20 is 32 of 255, about 13%, so the band is a
    // light tint.
    expect(cards[2]!.find('.gaugresult41__band').attributes('style')).toContain('background: #FF890120')
    // The oxygen item has no explanation; expert advice stays off the tablet.
    expect(w.findAll('[data-test="explain-box"]')).toHaveLength(4)
    expect(w.text()).not.toContain('专家建议')
  })

  it('leaves the columns after a short reply without a value', async () => {
    const [first] = projectReport('41')!.resultinfo
    // Only the first of five items is sent. The other four columns keep their names and show
    // neither value nor brackets.
    const w = await paneOf(Gaugresult41, envelope({ range: ['正常', '轻度', '中度', '重度'], resultinfo: [first] }))
    expect(texts(w, 'pad-five-column')).toEqual(['反应力78(-)', '脑力', '缺水', '缺氧', '酸碱度'])
  })
})
