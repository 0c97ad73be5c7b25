/*
 * Drives the doctor and companion application forms in a browser and checks both the messages
 * shown and the payload sent to the server. A real name is set on the fresh account before login,
 * because it decides which existing records are offered for claiming. Shared helpers then fill the
 * avatar, city, chips and licence picture. After submitting, a test waits for the success toast
 * before it reads the recorded addDoctor requests, so that the send has finished by then.
 */
import { fileURLToPath } from 'node:url'
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { ACCOUNTS, menuEntry, setUserProfile, toast } from './support/user'

/**
 * Resolved from this module's own location, so the working directory of the test run does not
 * matter; setFiles needs a file system path, not a file URL.
 */
const PICTURE = fileURLToPath(new URL('../server/static/media/poster01.jpg', import.meta.url))
const byTest = (page: Page, name: string) => page.locator(`[data-test="${name}"]`)
/**
 * Both taps start at once, and force skips the checks that could hold the second one back.
 * allSettled is needed because a tap may reject once the other has changed the page, and that must
 * not fail the test.
 */
const twoTaps = (button: Locator) => Promise.allSettled([button.tap({ force: true }), button.tap({ force: true })])
const textArea = (page: Page, name: string) => byTest(page, name).locator('textarea')

/** The fresh account with an approved real name (and no consultant record). */
async function certifiedAs(request: APIRequestContext, name: string): Promise<void> {
  await setUserProfile(request, ACCOUNTS.fresh, { is_home: '2', is_doctor: '0', auth: { id: 3, state: 0, verify: 3, user_id: 3, name, mobile: '13800000002' } })
}

async function pickFromAlbum(page: Page, tile: Locator): Promise<void> {
  await tile.tap()
  // The wait starts before the tap that opens the chooser and is awaited after it; a listener
  // added later could miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('从相册选择').tap()
  await (await chooser).setFiles(PICTURE)
}

async function pickAvatar(page: Page): Promise<void> {
  await pickFromAlbum(page, byTest(page, 'avatar-add'))
  await page.locator('.kest-image-cutter__button--ok').tap()
  await expect(byTest(page, 'avatar-image')).toBeVisible()
}

async function pickShenzhen(page: Page): Promise<void> {
  await byTest(page, 'cert-region').tap()
  // Exact matching keeps the tap off longer texts such as a joined 广东省-深圳市. No district is picked,
  // which is why the payload later has an empty area.
  await page.getByText('广东省', { exact: true }).tap()
  await page.getByText('深圳市', { exact: true }).tap()
  await expect(byTest(page, 'cert-region')).toContainText('广东省-深圳市')
}

const chip = (page: Page, kind: string, label: string) => byTest(page, `${kind}-chip`).filter({ hasText: label })

/** Everything a fresh doctor form needs but the agreement tick. */
async function fillDoctorForm(page: Page): Promise<void> {
  await pickAvatar(page)
  await byTest(page, 'cert-provider').tap()
  await byTest(page, 'provider-default').tap()
  await expect(byTest(page, 'cert-provider')).toContainText('Tarvo健康服务有限公司')
  await pickShenzhen(page)
  await textArea(page, 'cert-address').fill('南山区科技园1号')
  await byTest(page, 'service-row').filter({ hasText: '图文问诊' }).locator('[data-test="service-tick"]').tap()
  // The later slot is tapped first and the payload is expected to hold '3,1', so sorting the times
  // would break the test. The tags differ: 焦虑 is tapped before 失眠, yet '失眠,焦虑' is expected.
  await chip(page, 'time', '14:00-16:00').tap()
  await chip(page, 'time', '08:00-10:00').tap()
  await chip(page, 'type', '心理').tap()
  await chip(page, 'tag', '焦虑').tap()
  await chip(page, 'tag', '失眠').tap()
  await textArea(page, 'cert-desc').fill('<b>十年</b>临床经验 😀')
  await pickFromAlbum(page, byTest(page, 'license-add'))
  await expect(byTest(page, 'license-image')).toHaveCount(1)
}

test.describe('doctor certification', () => {
  test('a certified user claims a record of the same name and applies from the user centre', async ({ page, server, request }) => {
    await certifiedAs(request, '张明')
    await server.login(page, ACCOUNTS.fresh)
    await page.goto('/#/pages/user')
    await menuEntry(page, '业务中心', '医生认证').tap()
    const cards = byTest(page, 'claim-card')
    await expect(cards).toHaveCount(2)
    // Someone else's number shows only its last four digits.
    await expect(cards.first()).toContainText('*******5678')
    await expect(cards.first()).not.toContainText('13912345678')
    await cards.first().tap()
    await byTest(page, 'claim-take').tap()
    // The test types none of these values: they come from the claimed record, and the hospital and
    // department return in the payload as hid 2 and did 21.
    await expect(byTest(page, 'cert-hospital').locator('input')).toHaveValue('和睦家康复医院')
    await expect(byTest(page, 'cert-department')).toHaveText('儿科-小儿内科')
    await expect(byTest(page, 'cert-region')).toContainText('广东省-广州市-天河区')
    await expect(textArea(page, 'cert-desc')).toHaveValue('儿科专家')
    await expect(chip(page, 'tag', '儿科')).toHaveClass(/chips__chip--on/)
    await expect(byTest(page, 'cert-note')).toHaveText('审核已通过，资料修改后，需要重新审核，审核期间，身份会临时失效，请谨慎修改。')
    await byTest(page, 'cert-provider').tap()
    await byTest(page, 'provider-search').locator('input').fill('康宁')
    await byTest(page, 'provider-row').filter({ hasText: '南山康宁服务站' }).tap()
    await byTest(page, 'service-row').filter({ hasText: '报告解读' }).locator('[data-test="service-tick"]').tap()
    await byTest(page, 'agree-tick').tap()
    // A double tap must lead to one request. The length check below proves it, as the toast could
    // look the same after two.
    await twoTaps(byTest(page, 'cert-submit'))
    await expect(toast(page, '提交成功，资料审核中')).toBeVisible()
    // The trailing $ matters: the form's own address, /pages/user/doctor/index, would satisfy a
    // looser pattern without any navigation.
    await expect(page).toHaveURL(/#\/pages\/user$/, { timeout: 5000 })
    const sent = await server.requests('/counsel/teacher/addDoctor')
    expect(sent).toHaveLength(1)
    const body = sent[0].body as Record<string, unknown>
    expect(body).toMatchObject({ type: 0, teacher_name: '张明', hid: 2, did: 21, times: '2,4', owner_type: '3', tag: '儿科', company_id: 2, company_service_id: 31, accompany_service: '[]' })
    // toMatchObject ignores extra keys, so a stray id would pass unnoticed without this line.
    expect(body.id).toBeUndefined()
    expect(JSON.parse(String(body.teacher_service))).toEqual([{ service_id: 5, price: '9.90', service: '报告解读' }])
  })

  test('the checks stop at the first gap, the agreement must be ticked, and a failed send keeps the form', async ({ page, server, request }) => {
    await certifiedAs(request, '李华')
    await server.login(page, ACCOUNTS.fresh)
    await page.goto('/#/pages/user/doctor/index')
    // The name is awaited first because a count of zero also holds on a page that has not loaded
    // yet.
    await expect(byTest(page, 'cert-name').locator('input')).toHaveValue('李华')
    await expect(byTest(page, 'claim-card')).toHaveCount(0)
    await byTest(page, 'cert-submit').tap()
    await expect(toast(page, '请上传头像')).toBeVisible()
    await fillDoctorForm(page)
    // A blank price is no price.
    await byTest(page, 'service-row').filter({ hasText: '图文问诊' }).locator('input').fill(' ')
    await byTest(page, 'cert-submit').tap()
    await expect(toast(page, '请填写服务价格')).toBeVisible()
    await byTest(page, 'service-row').filter({ hasText: '图文问诊' }).locator('input').fill('35.5')
    await byTest(page, 'cert-submit').tap()
    await expect(byTest(page, 'cert-agree')).toHaveClass(/cert__agree--shake/)
    await expect(toast(page, '请先同意入驻协议')).toBeVisible()
    await byTest(page, 'agree-link').tap()
    await expect(byTest(page, 'agree-dialog')).toContainText('我知道了(5)')
    await expect(byTest(page, 'agree-dialog')).toContainText('用户协议')
    await expect(byTest(page, 'agree-dialog')).toContainText('我知道了', { timeout: 7000 })
    // The previous check already passes while the label counts down, since 我知道了(5) contains 我知道了.
    // Waiting for the bracket to vanish is what sits out the five seconds, and 7000 ms leaves some
    // room.
    await expect(byTest(page, 'agree-dialog')).not.toContainText('我知道了(', { timeout: 7000 })
    await byTest(page, 'agree-dialog').getByText('我知道了').tap()
    await expect(byTest(page, 'agree-dialog')).toHaveCount(0)
    await byTest(page, 'agree-tick').tap()
    // The fault is used up by one call: the first send gets a 500, and the second goes through
    // with no field entered again.
    await server.fault('/api/v2/counsel/teacher/addDoctor', 'status', { status: 500, times: 1 })
    await byTest(page, 'cert-submit').tap()
    await expect(toast(page, '网络繁忙,请稍后再试')).toBeVisible()
    await expect(textArea(page, 'cert-desc')).toHaveValue('<b>十年</b>临床经验 😀')
    await byTest(page, 'cert-submit').tap()
    await expect(toast(page, '提交成功，资料审核中')).toBeVisible()
    const sent = await server.requests('/counsel/teacher/addDoctor')
    // Takes the last entry, as the failed attempt may be recorded too and the accepted send came
    // after it.
    const body = sent[sent.length - 1].body as Record<string, unknown>
    expect(body).toMatchObject({ times: '3,1', owner_type: '2', tag: '失眠,焦虑', province: 440000, city: 440300, area: '', company_id: 1 })
    expect(JSON.parse(String(body.teacher_service))).toEqual([{ service_id: 1, price: '35.5', service: '图文问诊' }])
  })

  test('without a real name the form sends the user to certify first', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.fresh)
    await page.goto('/#/pages/user/doctor/index')
    await expect(toast(page, '请先完成实名认证')).toBeVisible()
    // The real-name page opens (or says it is not open yet, while its area is not built).
    await expect(toast(page, '功能暂未开放').or(page.getByText('实名认证').first())).toBeVisible({ timeout: 5000 })
    // Zero means something only once the redirect has been seen; before that, a request might
    // still have been on its way.
    expect(await server.requests('/counsel/teacher/getTeacherInfo')).toHaveLength(0)
  })
})

test.describe('companion certification', () => {
  test('a companion applies at the unified prices of the picked city', async ({ page, server, request }) => {
    await certifiedAs(request, '张明')
    await server.login(page, ACCOUNTS.fresh)
    await page.goto('/#/pages/user')
    await menuEntry(page, '业务中心', '陪诊师认证').tap()
    await expect(byTest(page, 'claim-card')).toHaveCount(1)
    // Closes the claim sheet without taking the record, so the form is filled by hand. The
    // position avoids the default tap at the mask's centre, which the sheet may cover.
    await page.locator('.kest-sheet__mask').first().tap({ position: { x: 200, y: 200 } })
    await pickAvatar(page)
    await byTest(page, 'cert-submit').tap()
    await expect(toast(page, '请选择擅长领域')).toBeVisible()
    await chip(page, 'type', '康复').tap()
    await pickShenzhen(page)
    const row = byTest(page, 'service-row').filter({ hasText: '陪诊' })
    // The price is not typed: it is there once Shenzhen is picked, and the same 120.00 must come
    // back in the payload.
    await expect(row.locator('input')).toHaveValue('120.00')
    await expect(row.locator('input')).toBeDisabled()
    await row.locator('[data-test="service-tick"]').tap()
    await chip(page, 'time', '19:00-21:00').tap()
    await byTest(page, 'cert-submit').tap()
    await expect(toast(page, '请选择服务商')).toBeVisible()
    await byTest(page, 'cert-provider').tap()
    await byTest(page, 'provider-search').locator('input').fill('Tarvo')
    await byTest(page, 'provider-row').first().tap()
    await chip(page, 'tag', '陪诊').tap()
    await textArea(page, 'cert-desc').fill('陪诊五年')
    await pickFromAlbum(page, byTest(page, 'license-add'))
    await expect(byTest(page, 'license-image')).toHaveCount(1)
    await byTest(page, 'cert-submit').tap()
    await expect(toast(page, '请先同意用户协议和隐私保护声明')).toBeVisible()
    await byTest(page, 'agree-tick').tap()
    await byTest(page, 'cert-submit').tap()
    await expect(toast(page, '提交成功，资料审核中')).toBeVisible()
    // The first entry is enough because the form's checks stop the earlier taps; had one been
    // sent, it would come first here.
    const [sent] = await server.requests('/counsel/teacher/addDoctor')
    const body = sent.body as Record<string, unknown>
    // Mirrors the doctor payload: type is 1, and the service goes into accompany_service while
    // teacher_service is an empty JSON list.
    expect(body).toMatchObject({ type: 1, teacher_service: '[]', times: '5', owner_type: '4', tag: '陪诊', company_id: 1 })
    expect(JSON.parse(String(body.accompany_service))).toEqual([{ service_id: 1, price: '120.00', service: '陪诊' }])
  })
})
