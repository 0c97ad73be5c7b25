/*
 * Checks the tablet's pane switching and its chart options as plain values, without mounting a
 * component or drawing a chart. The shell cases give shellStep one state and one event and compare
 * the whole result, so a field that should stay is checked as well as one that changes. The chart
 * cases call the option builders and read the numbers that fix scale, colour bands and visible
 * window.
 */
import { describe, expect, it } from 'vitest'
import { gaugeAOption, gaugeBOption, traceOption } from './padCharts'
import { initialShell, shellStep, type PadShellEvent, type PadShellState } from './padShell'

describe('the shell follows its panes', () => {
  const subject = { ord: 305 }
  // Builds a full state from the initial one, so a row names only what differs from the subjects
  // pane with ord 0.
  const at = (change: Partial<PadShellState>): PadShellState => ({ ...initialShell(), ...change })
  it.each<[string, PadShellState, PadShellEvent, PadShellState]>([
    ['a chosen subject shows its records', at({ padtype: 'add', ord: '' }), { type: 'userinfo', subject }, at({ padtype: 'info', ord: 305 })],
    ['a hand-over without a subject changes nothing', at({ ord: 7 }), { type: 'userinfo', subject: null }, at({ ord: 7 })],
    ['"新增用户" opens an empty form', at({ ord: 305 }), { type: 'useradd', subject: '' }, at({ padtype: 'add', ord: '' })],
    ['"编辑" opens the form for the subject', at({}), { type: 'useradd', subject }, at({ padtype: 'add', ord: 305 })],
    ['"进入检测" opens the panel for the chosen subject', at({ ord: 305 }), { type: 'gaugingcheck' }, at({ navindex: 1, lefttype: 'gauging', ord: 305 })],
    ['a saved form opens the panel for the saved subject', at({ padtype: 'add', ord: '' }), { type: 'onnewbuilt', ord: 346 }, at({ navindex: 1, lefttype: 'gauging', padtype: 'info', ord: 346 })],
    ['"查看结果" returns to that subject\'s records', at({ navindex: 1, lefttype: 'gauging', padtype: 'add' }), { type: 'ongauging', ord: 305 }, at({ padtype: 'info', ord: 305 })],
    ['the measurement picture before any choice gives the panel 0', at({}), { type: 'nav', index: 1 }, at({ navindex: 1, lefttype: 'gauging', ord: 0 })],
    ['the subjects picture keeps the subject and the side', at({ navindex: 1, lefttype: 'gauging', padtype: 'add', ord: 9 }), { type: 'nav', index: 0 }, at({ padtype: 'add', ord: 9 })],
  ])('%s', (_, before, event, after) => expect(shellStep(before, event)).toEqual(after))
})

describe('the panel charts', () => {
  // Options are typed as unknown values, so this cast reaches the first series, the only one each
  // builder makes.
  const series = (option: Record<string, unknown>) => (option.series as Record<string, unknown>[])[0]!
  it('gauge A: a half dial to 400 labelled every 80, "+" before the value; gauge B to 4000 in ten bands', () => {
    expect(series(gaugeAOption(120))).toMatchObject({ startAngle: 180, endAngle: 0, center: ['40%', '60%'], max: 400, splitNumber: 5, detail: { formatter: '+{value}' }, data: [{ value: 120 }] })
    const b = series(gaugeBOption(3000)) as { max: number; axisLine: { lineStyle: { color: [number, string][] } }; detail: { formatter: string } }
    // Each band's number is its upper end as a fraction of the dial: the tenth is (9 + 1) / 10 =
    // 1, so the colours reach the full 4000.
    expect([b.max, b.axisLine.lineStyle.color.length, b.axisLine.lineStyle.color[9], b.detail.formatter]).toEqual([4000, 10, [1, '#d62121'], '{value}'])
  })

  it('the trace window ends at the newest point and reaches 50 back, on a fixed axis, drawing the window and the point before it', () => {
    // x runs from 0 to 119, and the value x % 4 lets a point be recognised by its height.
    const points = Array.from({ length: 120 }, (_, x) => [x, x % 4] as const)
    const option = traceOption(points)
    expect(option.dataZoom).toMatchObject([{ startValue: 69, endValue: 119 }])
    expect(option.xAxis).toMatchObject({ min: 0, max: 10000 })
    const line = series(option) as { type: string; clip: boolean; data: number[][] }
    // The window from 69 to 119 holds 51 points, and the one before it makes 52. Point 68 has
    // height 68 % 4 = 0 and point 119 has 3.
    expect([line.type, line.clip, line.data[0], line.data.at(-1), line.data.length]).toEqual(['line', false, [68, 0], [119, 3], 52])
    // A single point has nothing before it, so the slice start is held at 0 and that point is
    // drawn alone.
    expect((series(traceOption([[0, 0]])) as { data: number[][] }).data).toEqual([[0, 0]])
  })
})
