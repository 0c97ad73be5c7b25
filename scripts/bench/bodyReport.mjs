// The body-composition report's budget on the H5 build against the stand-in, side by side in one
// run: from a cold load of the report (record 8801, the whole report), the time until its score
// gauge and its ring show the reply's score is at most 1.5x the time a bare uni-app page takes to
// fetch the same reply and draw the same two charts with echarts directly (median of RUNS each).
//   node scripts/bench/bodyReport.mjs [--no-build]      (RUNS=7 PORT=8819 to change)
import { benchSetup, buildBare, launchBrowser, ratioLine, signIn, startServer, PHONE } from './lib.mjs'

const RUNS = Number(process.env.RUNS ?? 7)
const setup = benchSetup(8819)
const REPLY = '/measure/api/tarvo/getSubjectinfo?ord=8801&project_id=0'

// The reference page: the report's two charts as echarts options (the semicircular score gauge
// with its marker layer, and the dashboard ring of the summary), filled from the same reply.
const BARE_SCRIPT = `<script setup>
import { onMounted } from 'vue'
import * as echarts from 'echarts/core'
import { GaugeChart } from 'echarts/charts'
import { CanvasRenderer } from 'echarts/renderers'
echarts.use([GaugeChart, CanvasRenderer])

const gauge = (score) => ({
  animation: false,
  series: [
    { type: 'gauge', startAngle: 180, endAngle: 0, min: 0, max: 100, radius: '100%', center: ['50%', '70%'],
      progress: { show: true, roundCap: true, width: 12, itemStyle: { color: { type: 'linear', x: 0, y: 0, x2: 1, y2: 0, colorStops: [{ offset: 0, color: '#8cc4ff' }, { offset: 1, color: '#1a6fe0' }] } } },
      axisLine: { roundCap: true, lineStyle: { width: 12, color: [[1, '#e6eef8']] } }, pointer: { show: false }, axisTick: { show: false }, splitLine: { show: false }, axisLabel: { show: false },
      title: { offsetCenter: [0, '30%'], fontSize: 12 }, detail: { offsetCenter: [0, '-10%'], valueAnimation: true, formatter: '{a|{value}}{b|分}', rich: { a: { fontSize: 48 }, b: { fontSize: 12 } } },
      data: [{ value: score, name: '健康得分' }] },
    { type: 'gauge', startAngle: 180, endAngle: 0, min: 0, max: 100, radius: '100%', center: ['50%', '70%'],
      pointer: { show: true, icon: 'circle', width: 12, length: 12, offsetCenter: [0, '-94%'], itemStyle: { color: '#ffffff' } },
      axisLine: { show: false }, axisTick: { show: false }, splitLine: { show: false }, axisLabel: { show: false }, detail: { show: false }, data: [{ value: score }] },
  ],
})
const ring = (percent) => ({
  animation: false,
  series: [{ type: 'gauge', startAngle: 225, endAngle: -45, min: 0, max: 100, progress: { show: true, width: 12, itemStyle: { color: '#198BFD' } },
    axisLine: { lineStyle: { width: 12, color: [[1, '#e6eef8']] } }, pointer: { show: false }, axisTick: { show: false }, splitLine: { show: false }, axisLabel: { show: false },
    detail: { formatter: '{value}分', fontSize: 24, color: '#198bfd' }, data: [{ value: percent }] }],
})

onMounted(async () => {
  const reply = await (await fetch('${REPLY}')).json()
  const score = Number(reply.data.subject_values[0].value)
  const charts = [
    [document.getElementById('gauge'), gauge(Math.round(score))],
    [document.getElementById('ring'), ring(score)],
  ]
  let left = charts.length
  for (const [el, option] of charts) {
    const chart = echarts.init(el)
    chart.on('finished', () => {
      if (--left === 0 && !window.__drawnAt) requestAnimationFrame(() => (window.__drawnAt = performance.now()))
    })
    chart.setOption(option)
  }
})
</script>
`
const BARE_TEMPLATE = '<view><view id="gauge" style="width: 150px; height: 110px" /><view id="ring" style="width: 200px; height: 200px" /></view>'

// In the app: the frame after both charts show the reply's score (the gauge rounds 89.6 to 90).
const DRAWN_WATCH = `new MutationObserver(() => {
  if (window.__drawnAt) return
  const gauge = document.querySelector('[data-test="gauge-value"]')
  const ring = document.querySelector('[data-test="body-value"]')
  if (gauge && gauge.textContent.trim() === '90' && ring && ring.textContent.includes('89.6')) requestAnimationFrame(() => (window.__drawnAt = window.__drawnAt || performance.now()))
}).observe(document, { subtree: true, childList: true, characterData: true })`

async function drawnAt(browser, url, init) {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  if (init) {
    await signIn(page, setup.post)
    // What the start-up and the hub leave behind before a report opens: the server's address and the record.
    await page.addInitScript(([miniUrl, record]) => {
      const put = (key, value) => localStorage.setItem(key, JSON.stringify({ type: typeof value === 'string' ? 'string' : 'object', data: value }))
      put('miniUrl', miniUrl)
      put('userinfo', record)
    }, [`${setup.base}/measure`, init])
    await page.addInitScript(DRAWN_WATCH)
  }
  await page.goto(url)
  const at = await (await page.waitForFunction(() => window.__drawnAt, null, { timeout: 30000 })).jsonValue()
  await context.close()
  return at
}

buildBare(setup.port, BARE_TEMPLATE, BARE_SCRIPT)
const server = await startServer(setup)
const browser = await launchBrowser()
let ok = false
try {
  await setup.post('/__test/reset')
  const record = { ord: 8801, user_ord: 301, username: '测试用户', sex: '男', age: 36, phone: '13800000000', body_bmi: '标准', create_time: '2026-01-05 09:30:12', height: 155, weight: 50 }
  const appUrl = `${setup.base}/#/pages/norlo/gaugresult0?id=0&title=${encodeURIComponent('人体成分')}&ord=8801&type=`
  const app = []
  const bare = []
  for (let run = 0; run < RUNS; run++) {
    bare.push(await drawnAt(browser, `${setup.base}/bare/index.html`))
    app.push(await drawnAt(browser, appUrl, record))
  }
  const { ratio, line } = ratioLine('body-composition report drawn', ['app', app], ['bare echarts', bare], '1.5')
  console.log(line)
  ok = ratio <= 1.5
} finally {
  await browser.close()
  server.stop()
}
process.exit(ok ? 0 : 1)
