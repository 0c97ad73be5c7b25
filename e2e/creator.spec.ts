/*
 * Covers what a user does to become a creator and to trade as one: certification, agent
 * applications, paid promotion and the tasks a creator receives. State comes from seeded accounts
 * or test endpoints, the pages are driven by taps, and the outcome is read from both the screen
 * and the server's request log. Several flows share one shape: submit with gaps to see each
 * message, fail once through an injected fault, check that the input survived, then tap twice and
 * find one accepted request. A failed request is logged as well, so those counts filter on status
 * 200.
 */
import { fileURLToPath } from 'node:url'
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, tapMiddleButton } from './support/fixtures'
import { ACCOUNTS, toast } from './support/user'

/**
 * Resolved from this module's own location, so the upload works whatever directory the tests are
 * started from.
 */
const PICTURE = fileURLToPath(new URL('../server/static/media/poster01.jpg', import.meta.url))
const ID = '110105194912310021'
/**
 * A picture already on record is sent back as this bare path, while a fresh upload is sent as a
 * full http address; the body checks below tell the two apart that way.
 */
const STORED = '/media/poster02.jpg'

/** A slot's box: the first form asks for the source, the later ones open the picker at once. */
async function addPicture(page: Page, slot: string, ask = true): Promise<void> {
  // The wait is registered before the tap and awaited only after it, because a chooser that opened
  // earlier than the listener would be missed.
  const chooser = page.waitForEvent('filechooser')
  await page.locator(`[data-test="slot-${slot}"]`).tap()
  // Pass false for the forms that open the picker at once; there the menu entry never appears and
  // the tap would time out.
  if (ask) await page.getByText('从相册选择').tap()
  await (await chooser).setFiles(PICTURE)
  // The empty box disappears once the slot holds a picture, so this also keeps the caller from
  // submitting too early.
  await expect(page.locator(`[data-test="slot-${slot}"]`)).toHaveCount(0)
}

const field = (page: Page, name: string) => page.locator(`[data-test="certify-${name}"] input`)
const submit = (page: Page) => page.getByText('提交审核', { exact: true })

/**
 * Asserting the reply makes a failed seeding stop here, and not later as a puzzling mismatch on
 * the page. Callers seed before they sign in, so the app never reads the older record.
 */
async function setRecord(request: APIRequestContext, account: string, record: Record<string, unknown>): Promise<void> {
  expect((await request.post('/__test/creator/record', { data: { account, record } })).ok()).toBeTruthy()
}

/** Taps twice as fast as a thumb can; the guard must let one request through. */
async function doubleTap(page: Page, text: string): Promise<void> {
  const button = page.getByText(text, { exact: true })
  // This first tap has to succeed; only the second one is allowed to miss.
  await button.tap()
  // The button may be gone already when the first request was quick (its sheet closed).
  await button.tap({ timeout: 500 }).catch(() => undefined)
}

test.describe('real-name certification', () => {
  test('a new user sent from the publish menu reads the prompt and the notice, then certifies personally', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.fresh)
    await page.goto('/')
    await expect(page).toHaveURL(/pages\/find/)
    await tapMiddleButton(page)
    await expect(page.getByText('发布短视频')).toBeVisible()
    // The menu entry leads to certification or to publishing depending on the user, so the tap is
    // held back until the app has asked the server who the user is.
    await expect.poll(async () => (await server.requests('/user/userInfo')).length).toBeGreaterThan(0)
    await page.getByText('发布短视频').tap()
    await expect(page).toHaveURL(/pages\/user\/creator\/index/)
    // The prompt stays readable over the page that has opened, notice and all.
    await expect(page.getByText('认证须知')).toBeVisible()
    await expect(toast(page, '请先进行实名认证')).toBeVisible()

    const notice = page.locator('[data-test="certify-notice"]')
    // The number in brackets is where the countdown starts. The tap that follows comes while it
    // runs and must not close the notice.
    await expect(notice).toHaveText('重要（必读）(5)')
    await notice.tap()
    await expect(page.getByText('认证须知')).toBeVisible()
    // Playwright normally gives up after five seconds, about as long as the countdown itself, so
    // the limit is raised to eight.
    await expect(notice).toHaveText('我知道了', { timeout: 8000 })
    await notice.tap()
    await expect(page.getByText('认证须知')).toBeHidden()

    await expect(page.locator('[data-test="certify-type"]')).toHaveText(['个人', '企业'])
    // The form reports one gap at a time, in the order name, number, front picture. Filling one
    // field after each message therefore moves the next submission to the next rule.
    await submit(page).tap()
    await expect(toast(page, '请输入真实姓名')).toBeVisible()
    // Markup and an emoji test that the name is neither stripped nor interpreted: the same text is
    // expected in the field, in the request body and in the record view.
    await field(page, 'name').fill('<b>张三</b>😀')
    // Digits 7 to 14 of the number are the birth date. Here they read 19491301, a thirteenth
    // month, while the accepted ID has 19491231.
    await field(page, 'number').fill('110105194913010021')
    await submit(page).tap()
    await expect(toast(page, '请填写正确的身份证号码')).toBeVisible()
    await field(page, 'number').fill(ID)
    await submit(page).tap()
    await expect(toast(page, '请上传证件正面')).toBeVisible()

    await addPicture(page, 'front')
    await addPicture(page, 'back')
    // A deleted picture is not sent: the form asks for it again.
    await page.locator('[data-test="slot-remove"]').first().tap()
    await submit(page).tap()
    await expect(toast(page, '请上传证件正面')).toBeVisible()
    await addPicture(page, 'front')

    // Enterprise rows typed and then left behind do not travel with a personal submission.
    await page.locator('[data-test="certify-type"]').getByText('企业').tap()
    await expect(page.getByText('管理员姓名')).toBeVisible()
    // This value is typed only so that the body check further down can prove that username goes
    // out empty.
    await field(page, 'username').fill('好物公司')
    await page.locator('[data-test="certify-type"]').getByText('个人').tap()
    await expect(page.getByText('真实姓名')).toBeVisible()

    // The fault is set only after the rejected forms, which send nothing, so it falls on the first
    // submission that is complete.
    await server.fault('/user/userAuth', 'status', { status: 500, times: 1 })
    await submit(page).tap()
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    await expect(field(page, 'name')).toHaveValue('<b>张三</b>😀')

    await doubleTap(page, '提交审核')
    await expect(toast(page, '信息提交成功，待审核')).toBeVisible()
    // The failed submission and then one of the two taps.
    const sent = (await server.requests('/user/userAuth')).filter((entry) => entry.status === 200)
    expect(sent).toHaveLength(1)
    // State 0 goes with a personal submission and state 1 with an enterprise one, as the later
    // tests show. The enterprise fields are present but empty, and both pictures carry upload
    // addresses.
    expect(sent[0].body).toMatchObject({ state: 0, name: '<b>张三</b>😀', number: ID, username: '', card_no: '', license: '', trademark: '', type: 2, verify: '2', image: expect.stringMatching(/^http/), back_image: expect.stringMatching(/^http/) })
    await expect(page).toHaveURL(/#\/pages\/user$/)

    // The review desk's answer reaches the record view.
    await page.goto('/#/pages/user/creator/look')
    await expect(page.getByText('信息正在审核中')).toBeVisible()
    await expect(page.getByText('<b>张三</b>😀')).toBeVisible()
  })

  test('an enterprise-only record offers only "企业", not highlighted, over the personal rows', async ({ page, server, request }) => {
    // With is_auth set to 2 the personal choice is withheld, yet the form still starts as
    // personal. This is why the single button shown is not highlighted and the rows below it are
    // the personal ones.
    await setRecord(request, ACCOUNTS.fresh, { verify: 0, is_auth: '2' })
    await server.login(page, ACCOUNTS.fresh)
    await page.goto('/#/pages/user/creator/index')
    await expect(page.locator('[data-test="certify-type"]')).toHaveText(['企业'])
    await expect(page.locator('.certify__type--on')).toHaveCount(0)
    await expect(page.getByText('真实姓名')).toBeVisible()
    // Checked after the personal rows are visible, so the absence cannot be mistaken for a page
    // that has not rendered yet.
    await expect(page.getByText('信用代码')).toHaveCount(0)
  })

  test('a refused enterprise re-certifies from the record view with its record filled in', async ({ page, server, request }) => {
    // State 1 makes this an enterprise record, and verify 4 with a refuse text makes it a refused
    // one. The licence is stored and the trademark left empty so that one record exercises both a
    // filled and an empty picture slot.
    await setRecord(request, ACCOUNTS.fresh, {
      state: 1, verify: 4, refuse: '营业执照模糊', is_auth: '0', name: '李四', username: '好物公司', number: ID, card_no: '9144030', type: 2,
      image: STORED, back_image: STORED, license: STORED, trademark: '', avatar: STORED,
    })
    await server.login(page, ACCOUNTS.fresh)
    await page.goto('/#/pages/user/creator/look')
    await expect(page.getByText('信息审核未通过,原因：营业执照模糊')).toBeVisible()
    await expect(page.getByText('未认证')).toBeVisible()
    await expect(page.getByText('好物公司')).toBeVisible()
    // The upgrade is for personal records; an enterprise can only certify again.
    await expect(page.getByText('升级企业认证')).toHaveCount(0)
    await page.getByText('重新认证', { exact: true }).tap()
    await expect(page).toHaveURL(/new_creator/)
    await expect(page.getByText('重新认证平台审核期间，身份会临时失效')).toBeVisible()
    await expect(page.locator('.certify__type--on')).toHaveText('企业')
    await expect(field(page, 'username')).toHaveValue('好物公司')
    await expect(page.getByText('信息审核未通过，原因：营业执照模糊')).toBeVisible()
    // The empty trademark shows its box; the licence shows the stored picture.
    await expect(page.locator('[data-test="slot-trademark"]')).toBeVisible()
    // A slot with a stored picture has no empty box, the same sign addPicture waits for.
    await expect(page.locator('[data-test="slot-license"]')).toHaveCount(0)

    // The first remove button belongs to the front picture, as the message after submitting
    // confirms. Removal touches only the form, which is why the reload brings the picture back.
    await page.locator('[data-test="slot-remove"]').first().tap()
    await submit(page).tap()
    await expect(toast(page, '请上传证件正面')).toBeVisible()
    // A reload starts again from the record.
    await page.reload()
    await expect(field(page, 'username')).toHaveValue('好物公司')
    // This is the one value changed after the reload, so the body should hold the new card number
    // and otherwise the values of the record.
    await field(page, 'card').fill('91440300MA5')
    await doubleTap(page, '提交审核')
    await expect(toast(page, '信息提交成功，待审核')).toBeVisible()
    const sent = await server.requests('/user/userAuth')
    // No status filter is needed: no fault was set, and the attempt without a front picture never
    // reached the server.
    expect(sent).toHaveLength(1)
    // The pictures go back as their stored paths, proving that untouched ones are not uploaded
    // again. The trademark may stay empty, and verify returns from 4 to 2, the value a waiting
    // submission carries.
    expect(sent[0].body).toMatchObject({ state: 1, username: '好物公司', card_no: '91440300MA5', image: STORED, license: STORED, trademark: '', avatar: STORED, type: 2, verify: '2' })

    // Stands in for the reviewer's decision, so the same record can be followed from refused
    // through waiting to approved within one test.
    expect((await request.post('/__test/creator/review', { data: { account: ACCOUNTS.fresh, verdict: 'approve' } })).ok()).toBeTruthy()
    await page.goto('/#/pages/user/creator/look')
    await expect(page.getByText('已认证')).toBeVisible()
    await expect(page.locator('[data-test="look-banner"]')).toHaveCount(0)
  })

  test('an approved personal creator upgrades to enterprise after the notice', async ({ page, server, request }) => {
    // The licence is null and the trademark an empty string, so the form meets both kinds of
    // missing picture. Verify 3 is the approved state, which makes the upgrade available.
    await setRecord(request, ACCOUNTS.fresh, { state: 0, verify: 3, is_auth: '0', name: '王五', number: ID, image: STORED, back_image: STORED, license: null, trademark: '' })
    await server.login(page, ACCOUNTS.fresh)
    await page.goto('/#/pages/user/creator/look')
    await expect(page.getByText('已认证')).toBeVisible()
    await page.getByText('升级企业认证').tap()
    await expect(page.getByText('重新认证平台审核期间，身份会临时失效')).toBeVisible()
    // The warning is a dialog here, and the move to the upgrade form happens only after it is
    // confirmed.
    await page.locator('.uni-modal').getByText('确定').tap()
    await expect(page).toHaveURL(/new_index/)
    const notice = page.locator('[data-test="certify-notice"]')
    // This form runs the same countdown as the first one, so it needs the same longer limit.
    await expect(notice).toHaveText('我知道了', { timeout: 8000 })
    await notice.tap()
    // The upgrade form also opens on the personal rows; the enterprise ones appear once that type
    // is chosen.
    await expect(page.getByText('信用代码')).toHaveCount(0)
    await page.locator('[data-test="certify-type"]').getByText('企业').tap()
    await field(page, 'username').fill('王五工作室')
    await field(page, 'card').fill('92440300')
    await submit(page).tap()
    // Name, number and both identity pictures come from the record, which leaves the licence as
    // the first gap to be reported.
    await expect(toast(page, '请上传营业执照')).toBeVisible()
    await addPicture(page, 'license', false)
    await submit(page).tap()
    await expect(toast(page, '信息提交成功，待审核')).toBeVisible()
    const [sent] = await server.requests('/user/enterpriseAuth')
    // The upgrade goes to an endpoint of its own. The name was never typed in this test, so
    // finding it in the body shows that the form started from the record.
    expect(sent.body).toMatchObject({ state: 1, name: '王五', username: '王五工作室', license: expect.stringMatching(/^http/), verify: '2' })
  })

  test('the creator profile edit keeps a refused save, then saves and goes back', async ({ page, server, request }) => {
    // The empty city provokes the first refusal. The markup in bio must be gone when the text
    // reaches the edit field, and the saved text is expected to stay without it.
    await setRecord(request, ACCOUNTS.fresh, { state: 0, verify: 3, name: '王五', mobile: '13800000002', city: '', bio: '<p>旧简介</p>', avatar: STORED })
    await server.login(page, ACCOUNTS.fresh)
    await page.goto('/#/pages/user/creator/look')
    await expect(page.getByText('已认证')).toBeVisible()
    await page.goto('/#/pages/user/creator/edit')
    await expect(page.locator('[data-test="edit-bio"] textarea')).toHaveValue('旧简介')
    await page.getByText('保存', { exact: true }).tap()
    await expect(toast(page, '请选择所在地区')).toBeVisible()
    // A typed region counts without the picker.
    await page.locator('[data-test="edit-city"] input').fill('广东省深圳市')
    // This has eleven digits and starts with 1, just like the number accepted next, so the refusal
    // rests on more than length and first digit.
    await page.locator('[data-test="edit-mobile"] input').fill('16800000000')
    await page.getByText('保存', { exact: true }).tap()
    await expect(toast(page, '请填写正确手机号')).toBeVisible()
    await page.locator('[data-test="edit-mobile"] input').fill('13900000000')
    await page.locator('[data-test="avatar-remove"]').tap()
    // Reading and saving the profile use the same path. Setting the fault any earlier would let a
    // read consume the single failure and leave the save to succeed.
    await server.fault('/user/userInfo', 'status', { status: 500, times: 1 })
    await page.getByText('保存', { exact: true }).tap()
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    await expect(page.locator('[data-test="edit-city"] input')).toHaveValue('广东省深圳市')
    await doubleTap(page, '保存')
    await expect(toast(page, '资料提交成功')).toBeVisible()
    await expect(page).toHaveURL(/creator\/look/)
    // Reads of the profile are logged under this path too; only a save carries a city, so the
    // filter separates them.
    const saves = (await server.requests('/user/userInfo')).filter((entry) => entry.status === 200 && (entry.body as Record<string, unknown>)?.city)
    expect(saves).toHaveLength(1)
    // The deleted avatar is not sent; the review state sent is never taken as approval.
    expect(saves[0].body).toMatchObject({ city: '广东省深圳市', mobile: '13900000000', bio: '旧简介', avatar: '', type: 2, verify: '3' })
  })

  test('the profile edit asks a guest to sign in first', async ({ page }) => {
    // This test deliberately skips the login, because the page itself has to stop a guest.
    await page.goto('/#/pages/user/creator/edit')
    await expect(page.getByText('请先登录')).toBeVisible()
    await page.getByText('去登录').tap()
    await expect(page).toHaveURL(/pages\/user\/auth\/auth/)
  })
})

test.describe('regional agents', () => {
  test('an uncertified user has no identity and is sent to certify first', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.fresh)
    await page.goto('/#/pages/user/proxy/index')
    await expect(page.getByText('您还没有代理身份')).toBeVisible()
    // The link to the records is withheld as well, since there is no application to look up.
    await expect(page.getByText('申请记录')).toHaveCount(0)
    await page.locator('[data-test="agent-bind"]').tap()
    // The dialog comes before the application form, so an uncertified user cannot start filling it
    // in.
    await expect(page.locator('.uni-modal').getByText('请先实名认证')).toBeVisible()
    await page.locator('.uni-modal').getByText('确定').tap()
    await expect(page).toHaveURL(/pages\/user\/creator\/index/)
  })

  test('a certified user applies as a county agent and follows the application in the records', async ({ page, server }) => {
    // This account starts with two application records, one behind the provincial identity shown
    // first and one refused. The later counts build on that.
    await server.login(page, ACCOUNTS.enterprise)
    await page.goto('/#/pages/user/proxy/index')
    await expect(page.getByText('省级')).toBeVisible()
    await expect(page.locator('[data-test="agent-identity"]')).toHaveCount(1)
    await expect(page.locator('[data-test="agent-identity"]')).toContainText('省代：广东省')
    await page.locator('[data-test="agent-bind"]').tap()
    const phone = page.locator('[data-test="agent-phone"] input')
    // The form offers the account's own number. It is cleared next, because the check for a
    // missing phone could not be reached otherwise.
    await expect(phone).toHaveValue('13800000005')
    await phone.fill('')
    await page.getByText('确认', { exact: true }).tap()
    await expect(toast(page, '请输入联系电话')).toBeVisible()
    // Only an empty phone is refused: this text passes and the next message is already about the
    // region. It is expected unchanged in the body and in the record.
    await phone.fill('<i>0755</i>😀')
    await page.getByText('确认', { exact: true }).tap()
    await expect(toast(page, '请选择区域')).toBeVisible()

    // The level decides how deep the region goes: a city agent picks province and city, a county
    // agent also picks the district.
    await page.locator('[data-test="agent-level"]').getByText('市代').tap()
    await page.locator('[data-test="agent-region"]').tap()
    await page.locator('.region__item').getByText('广东省').tap()
    await page.locator('.region__item').getByText('深圳市').tap()
    await expect(page.locator('[data-test="agent-region"]')).toContainText('广东省深圳市')
    // Another level starts the region again.
    await page.locator('[data-test="agent-level"]').getByText('县代').tap()
    await expect(page.locator('[data-test="agent-region"]')).toContainText('请选择区域')
    await page.locator('[data-test="agent-region"]').tap()
    await page.locator('.region__item').getByText('广东省').tap()
    await page.locator('.region__item').getByText('深圳市').tap()
    await page.locator('.region__item').getByText('南山区').tap()
    await expect(page.locator('[data-test="agent-region"]')).toContainText('广东省深圳市南山区')

    await server.fault('/user/agent', 'status', { status: 500, times: 1 })
    // The page must keep the chosen region after the failure, because picking it again takes three
    // taps.
    await page.getByText('确认', { exact: true }).tap()
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    await expect(page.locator('[data-test="agent-region"]')).toContainText('广东省深圳市南山区')
    await doubleTap(page, '确认')
    await expect(page).toHaveURL(/pages\/user\/proxy\/log/)
    const sent = (await server.requests('/user/agent')).filter((entry) => entry.status === 200)
    expect(sent).toHaveLength(1)
    // The region goes out as nested codes: 44 is the province, 4403 the city within it and 440305
    // the district within that, with zeros filling the unused places. Level 3 is the county
    // choice.
    expect(sent[0].body).toMatchObject({ phone: '<i>0755</i>😀', level: 3, province: 440000, city: 440300, area: 440305 })

    const records = page.locator('[data-test="agent-record"]')
    // Two records were there before and the new application comes last, so nth(2) is the one just
    // sent.
    await expect(records).toHaveCount(3)
    await expect(records.nth(1)).toContainText('拒绝原因：区域已有代理')
    await expect(records.nth(2)).toContainText('县代：广东省深圳市南山区')
    await expect(records.nth(2)).toContainText('待审核')
    await expect(records.nth(2)).toContainText('<i>0755</i>😀')

    // Back on the first page the waiting application is not an identity, and the form starts over.
    await page.goBack()
    // The new application is still waiting, so the count of identities stays at one, although the
    // record list has grown.
    await expect(page.locator('[data-test="agent-identity"]')).toHaveCount(1)
    await page.locator('[data-test="agent-bind"]').tap()
    await expect(page.locator('[data-test="agent-region"]')).toContainText('请选择区域')
  })

  test('a failed record list can be asked again', async ({ page, server }) => {
    // Set before signing in, so whenever the list is first requested it fails once, and the retry
    // then gets the real answer.
    await server.fault('/user/agentList', 'status', { status: 500, times: 1 })
    await server.login(page, ACCOUNTS.enterprise)
    await page.goto('/#/pages/user/proxy/log')
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    await page.locator('[data-test="load-retry"]').tap()
    await expect(page.locator('[data-test="agent-record"]')).toHaveCount(2)
  })
})

/**
 * Built from local date parts, because toISOString gives the UTC day, which can differ from the
 * calendar's day around midnight. Months count from zero, hence the added 1.
 */
const today = () => {
  const now = new Date()
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
}
const plusDays = (days: number) => {
  const now = new Date()
  // The constructor carries excess days into the next month: 20 January plus 30 becomes day 50,
  // which is 19 February. Counting calendar days and not hours also avoids a shift when the clocks
  // change.
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days)
  return `${end.getFullYear()}-${String(end.getMonth() + 1).padStart(2, '0')}-${String(end.getDate()).padStart(2, '0')}`
}

test.describe('promotion ordering and paying', () => {
  test('homepage promotion: picker search, package, start day, order and a balance payment', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/user/extension/launch')
    // The checks run in the order creator, package, start day, and this test meets each message
    // before it fills the matching choice.
    await page.getByText('继续签约', { exact: true }).tap()
    await expect(toast(page, '请选择推广主播')).toBeVisible()
    await page.locator('[data-test="launch-package"]').tap()
    await expect(page.getByText('请先选择推广主播')).toBeVisible()
    await page.getByText('确定', { exact: true }).tap()
    // Packages are not fetched without a creator; the dialog stops the user before any request.
    expect(await server.requests('/creator/creator/package')).toHaveLength(0)

    await page.locator('[data-test="launch-creator"]').tap()
    await expect(page).toHaveURL(/extension\/anchor/)
    await expect(page.locator('[data-test="anchor-card"]')).toHaveCount(10)
    // The first page shows ten cards, so a count of one proves that the search has been applied
    // before the card is tapped.
    await page.locator('[data-test="anchor-search"] input').fill('健康达人2')
    await expect(page.locator('[data-test="anchor-card"]')).toHaveCount(1)
    await expect(page.locator('[data-test="anchor-card"]')).toContainText('粉丝：1.2万')
    await page.locator('[data-test="anchor-card"]').tap()
    // The chosen creator returns to the form inside the address, as the data value.
    await expect(page).toHaveURL(/extension\/launch\?data=/)
    await expect(page.locator('[data-test="launch-creator"]')).toContainText('健康达人2')
    await expect(page.locator('[data-test="launch-creator"]')).toContainText('账户号：200001')

    await page.getByText('继续签约', { exact: true }).tap()
    await expect(toast(page, '请选择套餐')).toBeVisible()
    await page.locator('[data-test="launch-package"]').tap()
    await expect(page.locator('[data-test="launch-pack"]')).toHaveCount(5)
    // The third package lasts 30 days and is the one sent later as package_id 23.
    await page.locator('[data-test="launch-pack"]').nth(2).tap()
    await page.getByText('确定', { exact: true }).tap()
    await expect(page.locator('[data-test="launch-days"]')).toHaveText('30天')
    await page.getByText('继续签约', { exact: true }).tap()
    await expect(toast(page, '请选择合作开始时间')).toBeVisible()
    await page.locator('[data-test="launch-start"]').tap()
    // The isDay class marks the current day in the calendar, so the start day equals what today()
    // returns.
    await page.locator('.uni-calendar-item--isDay').first().tap()
    await page.locator('.uni-calendar--fixed-top').getByText('确定').tap()
    // The end is not chosen but derived: today plus the 30 days of the package.
    await expect(page.locator('[data-test="launch-end"]')).toHaveText(plusDays(30))

    await server.fault('/creator/hospital/creatorHospitalOrder', 'status', { status: 500, times: 1 })
    await page.getByText('继续签约', { exact: true }).tap()
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    // The derived end still being there shows that the failed order did not clear the choices, so
    // the next taps can send them unchanged.
    await expect(page.locator('[data-test="launch-end"]')).toHaveText(plusDays(30))
    await doubleTap(page, '继续签约')
    await expect(page).toHaveURL(/extension\/pay\?order_no=/)
    const placed = (await server.requests('/creator/hospital/creatorHospitalOrder')).filter((entry) => entry.status === 200)
    expect(placed).toHaveLength(1)
    // Type 3 is a homepage promotion; the boost test further down sends type 1.
    expect(placed[0].body).toMatchObject({ type: 3, package_id: 23, start_time: today(), creator_id: 501 })

    await expect(page.locator('[data-test="pay-amount"]')).toHaveText('350.00')
    // 128.50 in the member's balance is short of the price: a provider is chosen at start.
    await expect(page.locator('[data-test="pay-method"]')).toHaveCount(3)
    // The default method is left as it stands, so the body check shows what the cashier chose by
    // itself: pay_type 1, where the order covered by the balance below is paid with 0.
    await doubleTap(page, '确认支付')
    await expect(page).toHaveURL(/pages\/page\/successA/)
    const paid = await server.requests('/creator/hospital/hospitalPayOrder')
    expect(paid).toHaveLength(1)
    expect(paid[0].body).toMatchObject({ pay_type: 1, order_no: expect.stringMatching(/^TG/) })
  })

  test('the cashier says it is settling while the order is on its way', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.member)
    // A hanging request leaves the page between opening and answer, which makes a text visible
    // that would otherwise pass too quickly to check.
    await server.fault('/creator/hospital/hospitalOrderInfo', 'hang')
    await page.goto('/#/pages/user/extension/pay?order_no=TG2024050100001')
    await expect(page.getByText('结算中...')).toBeVisible()
  })

  test('the cashier pays a seeded order from the balance; a deep link without an order says so', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.member)
    // The seeded order costs 80.00, which a balance of 128.50 covers, so the cashier selects the
    // balance by itself and sends pay_type 0.
    await page.goto('/#/pages/user/extension/pay?order_no=TG2024050100001')
    await expect(page.locator('[data-test="pay-order"]')).toHaveText('TG2024050100001')
    await expect(page.locator('[data-test="pay-amount"]')).toHaveText('80.00')
    await server.fault('/creator/hospital/hospitalPayOrder', 'status', { status: 500, times: 1 })
    await page.getByText('确认支付', { exact: true }).tap()
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    await page.getByText('确认支付', { exact: true }).tap()
    await expect(page).toHaveURL(/pages\/page\/successA/)
    const paid = (await server.requests('/creator/hospital/hospitalPayOrder')).filter((entry) => entry.status === 200)
    expect(paid.at(-1)?.body).toMatchObject({ pay_type: 0, order_no: 'TG2024050100001' })
    await page.goto('/#/pages/user/extension/pay?order_no=TG2024050100001')
    // The reload makes the cashier fetch the order again, so the refusal comes for an order that
    // is already paid and not from anything left on the page.
    await page.reload()
    await page.getByText('确认支付', { exact: true }).tap()
    await expect(toast(page, '订单已支付')).toBeVisible()

    await page.goto('/#/pages/user/extension/pay')
    await page.reload()
    // Without an order number the page answers with its own text. With an unknown number, as
    // below, the server's refusal is shown and the confirm button is missing.
    await expect(page.getByText('没有要支付的推广订单')).toBeVisible()
    await page.goto('/#/pages/user/extension/pay?order_no=NOPE')
    await page.reload()
    await expect(page.locator('[data-test="load-refused"]')).toContainText('订单不存在')
    await expect(page.locator('[data-test="pay-confirm"]')).toHaveCount(0)
  })
})

test.describe('promotion centre', () => {
  test('from the user centre: orders by kind and state, a homepage order details and its payment', async ({ page, server }) => {
    // The fault waits for the first load of the promotion list, since the pages passed on the way
    // there use other paths.
    await server.fault('/creator/hospital/hospitalOrderList', 'status', { status: 500, times: 1 })
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/user')
    await page.locator('[data-test="menu-业务中心"]').getByText('广告推广', { exact: true }).tap()
    await expect(page).toHaveURL(/extension\/index/)
    await expect(page.getByText('网络繁忙,请稍后再试').first()).toBeVisible()
    await page.locator('[data-test="load-retry"]').tap()
    await expect(page.locator('[data-test="centre-money"]')).toHaveText('128.50')
    const cards = page.locator('[data-test="promo-order"]')
    await expect(cards).toHaveCount(2)
    // Newest first; counts above 9999 in ten-thousands.
    await expect(cards.nth(0)).toContainText('粉丝：9999')
    await expect(cards.nth(1)).toContainText('粉丝：1.2万')
    await expect(cards.nth(0).locator('[data-test="promo-label"]')).toHaveText('已中止')
    // One of the two orders is unpaid, so there is exactly one pay button, and the last step can
    // tap it without picking a card.
    await expect(page.locator('[data-test="promo-pay-order"]')).toHaveCount(1)
    await expect(page.getByText('我要主页推广')).toBeVisible()

    // The tap goes to the upper part of the card, away from its buttons, and opens the details.
    await cards.nth(0).locator('.uni-extension__top').tap()
    await expect(page).toHaveURL(/extension\/details/)
    await expect(page.locator('[data-test="details-day"]')).toHaveText('30天')
    await expect(page.getByText('档期已满')).toBeVisible()
    await page.goBack()

    await page.locator('[data-test="promo-chip"]').getByText('待签约').tap()
    await expect(cards).toHaveCount(0)
    // An empty result under a filter is not the same as having no promotions: the invitation must
    // stay away here and appears only for the new account in the next test.
    await expect(page.getByText('系统中好像还没有您的推广，您可以发起推广邀约。')).toHaveCount(0)
    await page.locator('[data-test="promo-tab"]').getByText('直播间投流').tap()
    await expect(page.locator('[data-test="promo-chip"]')).toHaveText(['全部', '待支付', '待投放', '投放中', '已结束'])
    // The 待签约 filter was active before the tab changed. An order showing up now means that the new
    // tab starts from its own unfiltered list.
    await expect(cards).toHaveCount(1)
    await expect(cards.locator('[data-test="promo-label"]')).toHaveText('已中止')
    // The button for a homepage promotion belongs to that tab and leaves with it.
    await expect(page.getByText('我要主页推广')).toHaveCount(0)
    await page.locator('[data-test="promo-tab"]').getByText('短视频投流').tap()
    await page.locator('[data-test="promo-chip"]').getByText('已结束').tap()
    await expect(cards.locator('[data-test="promo-label"]')).toHaveText('已完成')
    const asked = (await server.requests('/creator/hospital/hospitalOrderList')).map((entry) => entry.body)
    // The last two requests belong to the last two taps. Opening the short-video tab asks for type
    // 1 with an empty status, and the chip then repeats the request with status 3. The comparison
    // is exact, so an extra field would fail it.
    expect(asked.at(-1)).toEqual({ type: 1, status: '3', order_no: '' })
    expect(asked.at(-2)).toEqual({ type: 1, status: '', order_no: '' })

    await page.locator('[data-test="promo-tab"]').getByText('主页推广').tap()
    await page.locator('[data-test="promo-pay-order"]').tap()
    await expect(page).toHaveURL(/extension\/pay\?order_no=TG2024050100001$/)
  })

  test('a new advertiser sees the invitation to a first promotion; details opened without a record say so', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.fresh)
    await page.goto('/#/pages/user/extension/index')
    // The same account has no promotions of any kind, which is the case the invitation is meant
    // for.
    await expect(page.getByText('系统中好像还没有您的推广，您可以发起推广邀约。')).toBeVisible()
    await page.getByText('我要主页推广').tap()
    await expect(page).toHaveURL(/extension\/launch$/)
    // The data value decodes to broken JSON, so the page is left without a record and must say so.
    await page.goto('/#/pages/user/extension/details?data=%7Bbroken')
    await page.reload()
    await expect(page.getByText('没有要查看的推广')).toBeVisible()
  })
})

test.describe('short-video boost', () => {
  test('boosts the first work with a chosen package; a failed order keeps the choice', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.member)
    // The scene value is itself an encoded query and decodes to id=100011. The next test passes
    // the id directly, so both ways into the page are used.
    await page.goto('/#/pages/user/extension/popular?scene=id%3D100011')
    await expect(page.getByText('帮协和心内科王医生推广作品')).toBeVisible()
    // The first work is selected on arrival, which is why the order can be placed without tapping
    // one.
    await expect(page.locator('[data-test="boost-work"]').first()).toHaveClass(/popular__work--on/)
    await expect(page.locator('[data-test="boost-estimate"]')).toHaveText('预计提升涨粉数10 播放数1000 点赞评论数30 效果仅供参考')
    // The second package costs 100.00 and is sent as package_id 102. Choosing something other than
    // the default makes it visible whether a failed order resets the choice.
    await page.locator('[data-test="boost-pack"]').nth(1).tap()
    await expect(page.locator('.popular__price')).toHaveText('￥100.00')
    await server.fault('/creator/hospital/creatorHospitalOrder', 'status', { status: 500, times: 1 })
    await page.getByText('支付', { exact: true }).tap()
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    await expect(page.locator('.popular__price')).toHaveText('￥100.00')
    await doubleTap(page, '支付')
    await expect(page).toHaveURL(/extension\/pay\?order_no=TG/)
    const placed = (await server.requests('/creator/hospital/creatorHospitalOrder')).filter((entry) => entry.status === 200)
    expect(placed).toHaveLength(1)
    // The creator's id 501 differs from the 100011 in the address, so the page has to take it from
    // what it loaded. expect.anything rejects null and undefined, so a work must be named
    // whichever one it is.
    expect(placed[0].body).toMatchObject({ type: 1, package_id: 102, creator_id: 501, video_id: expect.anything() })
    await expect(page.locator('[data-test="pay-amount"]')).toHaveText('100.00')
  })

  test('a creator without certification or works cannot be boosted', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/user/extension/popular?id=100003')
    await expect(page.getByText('暂无可推广的作品')).toBeVisible()
    await page.getByText('支付', { exact: true }).tap()
    // The message is already on screen when the button is tapped, so the tap tests the guard and
    // not a page that is still loading.
    expect(await server.requests('/creator/hospital/creatorHospitalOrder')).toHaveLength(0)
  })
})

test.describe('advert task centre', () => {
  // The field inside the dialog where a reason for refusing is typed.
  const modalText = (page: Page) => page.locator('.uni-modal__textarea')
  // Limited to the dialog, because the page beneath may show a button with the same word.
  const modalOk = (page: Page) => page.locator('.uni-modal').getByText('确定', { exact: true })

  test('a creator answers the invitations, reads the price table and takes a homepage order', async ({ page, server, request }) => {
    // The level is written before signing in, so the first profile the app loads already contains
    // it.
    expect((await request.post('/__test/user/profile', { data: { account: ACCOUNTS.doctor, fields: { level_id: 6, level_name: '六星创作者' } } })).ok()).toBeTruthy()
    await server.login(page, ACCOUNTS.doctor)
    await page.goto('/#/pages/user/adsigning/index')
    await expect(page.locator('[data-test="tasks-level"]')).toHaveText('六星创作者')
    await expect(page.locator('.tasks__head')).toHaveCSS('background-color', 'rgba(141, 135, 255, 0.733)')
    const invites = page.locator('[data-test="tasks-invite"]')
    await expect(invites).toHaveCount(2)
    await expect(invites.nth(0)).toContainText('小王')
    await expect(invites.nth(1)).toContainText('健康传媒')

    // A direct invitation names only the institution; a refusal needs a reason.
    await invites.nth(1).tap()
    // The pattern runs straight from the institution to the invitation, so an agent's name in
    // between would fail it. The invitation answered later does name one.
    await expect(page.getByText(/^温馨提示：健康传媒机构向您发出主播邀请/)).toBeVisible()
    await page.getByText('拒绝合作', { exact: true }).tap()
    await modalOk(page).tap()
    await expect(toast(page, '请输入原因')).toBeVisible()
    // An empty reason closes only the dialog. The invitation stays open beneath it, so the refusal
    // can be tried again from there.
    await expect(page.getByText('签约说明')).toBeVisible()
    await page.getByText('拒绝合作', { exact: true }).tap()
    await modalText(page).fill('<b>档期冲突</b>')
    await modalOk(page).tap()
    await expect(toast(page, '回复成功')).toBeVisible()
    // An answered invitation leaves the list, which makes first() below the one that remains.
    await expect(invites).toHaveCount(1)
    const [refused] = await server.requests('/creator/creator/setService')
    // Status 3 refuses an invitation and status 2 accepts it. The reason must arrive with its
    // markup untouched.
    expect(refused.body).toMatchObject({ id: 2, refuse: '<b>档期冲突</b>', status: 3 })

    await invites.first().tap()
    await expect(page.getByText(/星光MCN机构小王经纪人向您发出主播邀请/)).toBeVisible()
    await doubleTap(page, '同意签约')
    await expect(toast(page, '签约成功')).toBeVisible()
    await expect(page.locator('[data-test="tasks-signed"]')).toContainText('星光MCN')
    await expect(page.locator('[data-test="tasks-signed"]')).toContainText('截止日期')
    // The refusal went to the same endpoint, so the count looks only at acceptances; two fast taps
    // must add one.
    expect((await server.requests('/creator/creator/setService')).filter((entry) => (entry.body as { status?: number }).status === 2)).toHaveLength(1)

    await page.locator('[data-test="tasks-help"]').tap()
    await page.locator('[data-test="price-group"]').getByText('5-6级').tap()
    await expect(page.locator('[data-test="price-table"]')).toContainText('5级')
    await expect(page.locator('[data-test="price-table"]')).toContainText('14000')
    await page.locator('[data-test="price-group"]').getByText('7-8级').tap()
    // The group for levels 7 and 8 is open, so the second entry is level 8 and the dialog has to
    // give the range for that level.
    await page.locator('[data-test="price-level"]').nth(1).tap()
    await expect(page.locator('.uni-modal').getByText('粉丝量500000-1000000为8星级创作者身份')).toBeVisible()
    await modalOk(page).tap()
    await page.locator('[data-test="explain-close"]').tap()

    const orders = page.locator('[data-test="advert-order"]')
    await expect(orders).toHaveCount(2)
    await expect(orders.nth(0).locator('[data-test="advert-label"]')).toHaveText('接单成功')
    await orders.nth(0).tap()
    // An order that is already accepted does not open the signing page. The next tap relies on
    // this, since it uses the same list.
    await expect(page).toHaveURL(/adsigning\/index/)
    await orders.nth(1).tap()
    await expect(page).toHaveURL(/adsigning\/Signing\?data=/)
    await expect(page.getByText('13800000006')).toBeVisible()
    await server.fault('/creator/creator/setOrder', 'status', { status: 500, times: 1 })
    // Signing takes two steps, the button and the dialog. After the failure both are repeated,
    // because the page stays but the dialog has been used up.
    await page.getByText('签约任务', { exact: true }).tap()
    await modalOk(page).tap()
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    await expect(page).toHaveURL(/adsigning\/Signing/)
    await page.getByText('签约任务', { exact: true }).tap()
    await modalOk(page).tap()
    await expect(toast(page, '签约成功')).toBeVisible()
    await expect(page).toHaveURL(/adsigning\/index/)
    // The label changes on the list that was open before, so the list must be brought up to date
    // on the return from signing.
    await expect(orders.nth(1).locator('[data-test="advert-label"]')).toHaveText('接单成功')
  })

  test('chips follow the tab, and boosts show their own cards', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.doctor)
    await page.goto('/#/pages/user/adsigning/index')
    await expect(page.locator('[data-test="advert-order"]')).toHaveCount(2)
    await page.locator('[data-test="advert-chip"]').getByText('待接单').tap()
    await expect(page.locator('[data-test="advert-order"]')).toHaveCount(1)
    await page.locator('[data-test="advert-tab"]').getByText('直播间投流').tap()
    // The chips are replaced along with the tab: the 待接单 filter chosen before does not exist for
    // live-room boosts.
    await expect(page.locator('[data-test="advert-chip"]')).toHaveText(['全部', '投放中', '已结束'])
    await expect(page.locator('[data-test="advert-label"]')).toHaveText('投放中')
    const asked = (await server.requests('/creator/creator/creatorOrderList')).map((entry) => entry.body)
    // The status is empty although a filter was active on the previous tab, so changing the tab
    // clears it and does not carry an unknown state into the request.
    expect(asked.at(-1)).toEqual({ type: 2, status: '', order_no: '' })
    await page.locator('[data-test="advert-tab"]').getByText('短视频投流').tap()
    await expect(page.getByText('暂无短视频投流信息')).toBeVisible()
  })

  test('a refusal of an order goes out with an empty reason; a deep link without an order says so', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.doctor)
    await page.goto('/#/pages/user/adsigning/index')
    await page.locator('[data-test="advert-chip"]').getByText('待接单').tap()
    // Waiting for a single card is required: the locator used next has no index, and Playwright
    // refuses a tap that matches two elements.
    await expect(page.locator('[data-test="advert-order"]')).toHaveCount(1)
    await page.locator('[data-test="advert-order"]').tap()
    await page.getByText('暂不合作', { exact: true }).tap()
    // No reason is typed. Unlike the refusal of an invitation, this one is accepted and goes out
    // with an empty refuse.
    await modalOk(page).tap()
    await expect(page).toHaveURL(/adsigning\/index/)
    const [sent] = await server.requests('/creator/creator/setOrder')
    // Refusing an order uses status 4, not the 3 used for an invitation.
    expect(sent.body).toMatchObject({ status: 4, refuse: '', order_no: 'TG2024050200001' })
    await page.goto('/#/pages/user/adsigning/Signing')
    // The reload rules out that the order handled a moment ago is still in memory, so the page has
    // only its bare address to go by.
    await page.reload()
    await expect(page.getByText('没有要处理的订单')).toBeVisible()
  })
})
