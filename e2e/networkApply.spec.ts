/*
 * Drives the institution application forms in a browser and checks both what the page shows and
 * what reaches the test server. The helpers fill in a form the way a finger would, while the
 * review outcome is set through a test endpoint, behind the page's back. Most tests run the same
 * path: log in, open a page by its address or the user centre, submit, wait for the toast, then
 * compare the logged request with what was typed. Page assertions retry until they hold, but the
 * request log is read once, so a visible result has to be awaited before it is read. The last
 * group opens the review page with a record packed into its address.
 */
import type { Page } from '@playwright/test'
import { test, expect, doubleTap } from './support/fixtures'
import { ACCOUNTS, menuEntry, toast } from './support/user'

/**
 * A few bytes with a PDF header and trailer, enough for the upload to be accepted and far below
 * the 10MB the contract row mentions.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n')
const UPLOAD = '/api/kestshop/common/upload'
/**
 * The test attribute sits on a wrapper. Filling and reading a value need the real input inside it.
 */
const field = (page: Page, key: string) => page.locator(`[data-test="field-${key}"]`).locator('input')
/**
 * Reads the text of a choice. Opening its picker goes through the same name without the -text
 * ending, as pickFirst does.
 */
const choice = (page: Page, kind: string) => page.locator(`[data-test="choice-${kind}-text"]`)
const rows = (page: Page) => page.locator('[data-test="service-row"]')
const banner = (page: Page) => page.locator('[data-test="service-banner"]')
const submit = (page: Page) => page.locator('[data-test="service-submit"]')

/**
 * Confirms the picker without scrolling, so the option it opens on is taken. That is why the tests
 * can expect fixed results: 医疗健康 with id 11 on one form, 直播带货 with id 1 on another.
 */
async function pickFirst(page: Page, kind: string): Promise<void> {
  await page.locator(`[data-test="choice-${kind}"]`).tap()
  // A form can hold several pickers, each with its own confirm button. Narrowing to the visible
  // one keeps the locator to the open picker; Playwright refuses a tap that matches more than one
  // element.
  await page.locator('.uni-picker-action-confirm:visible').tap()
}

/**
 * Hands the contract slot a file made in memory. The defaults give a valid PDF; a test that wants
 * a refusal passes another type and other bytes.
 */
async function chooseContract(page: Page, name: string, mimeType = 'application/pdf', buffer = PDF): Promise<void> {
  // Started before the tap and not awaited here. Awaiting it at once would hang, as nothing has
  // opened the chooser yet, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-test="contract-slot"]').tap()
  await (await chooser).setFiles({ name, mimeType, buffer })
}

/**
 * Sets the review result for an account directly on the server. The open page is not told, so a
 * test that already shows the record has to reload. It also works with no application sent before:
 * the late-record test below then finds a refused record with a contract file.
 */
async function review(page: Page, account: string, side: 'company' | 'platform', status: string, refuse = ''): Promise<void> {
  const reply = await page.request.post('/__test/network/service', { data: { account, side, status, refuse } })
  // Stops here if the endpoint rejects the call, rather than later at a banner that shows the
  // wrong status.
  expect(reply.ok()).toBeTruthy()
}

test.describe('MCN platform application', () => {
  test('an enterprise applies from the user centre, follows the review and applies again after a refusal', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.enterprise)
    await page.goto('/#/pages/user')
    await menuEntry(page, '渠道代理', 'Duvra工作台').tap()
    await expect(page.locator('.kest-nav-bar')).toContainText('申请入驻MCN')
    await expect(page.getByText('您还没有入驻MCN机构，')).toBeVisible()
    await page.locator('[data-test="service-apply"]').tap()

    await expect(page).toHaveURL(/mcnservice\/manage/)
    // The preset type is shown, since it is what the application carries.
    await expect(choice(page, 'type')).toHaveText('主播mcn')
    // Submitting with gaps shows one complaint at a time. The empty name is reported first; once
    // name and industry are set, the same tap asks for the contract.
    await submit(page).tap()
    await expect(toast(page, '请输入服务商名称')).toBeVisible()
    // Markup and an emoji in the name must survive unchanged through the request, the review page
    // and the re-application form, where the same string is expected again.
    await field(page, 'name').fill('<b>晨光</b>🌟机构')
    await pickFirst(page, 'industry')
    await expect(choice(page, 'industry')).toHaveText('医疗健康')
    await submit(page).tap()
    await expect(toast(page, '请上传Duvra合同')).toBeVisible()

    // A wrong file type is turned down in the page itself: the upload log is still empty after the
    // toast.
    await chooseContract(page, 'setup.exe', 'application/x-msdownload', Buffer.from('MZ'))
    await expect(toast(page, '仅支持PDF文件')).toBeVisible()
    expect(await server.requests(UPLOAD)).toHaveLength(0)
    await chooseContract(page, '合作协议.pdf')
    await expect(page.locator('[data-test="contract-name"]')).toHaveText('合作协议.pdf')
    // The contract name on screen shows that the upload has finished, so the log holds it by now.
    // The optional chaining below turns a missing request into a failed match instead of a thrown
    // error.
    const [upload] = await server.requests(UPLOAD)
    // Checks the shape of the request headers, not their values: sign has to be 32 lowercase hex
    // digits, while token and uuid may be any string.
    expect(upload?.headers).toMatchObject({ token: expect.any(String), sign: expect.stringMatching(/^[0-9a-f]{32}$/), uuid: expect.any(String) })

    // Two quick taps must lead to a single application, which the length check on the log below
    // proves.
    await doubleTap(submit(page))
    await expect(toast(page, '信息提交成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/user$/)
    // Read after the toast and the page change, because this call does not wait for a request that
    // is still on its way.
    const sent = await server.requests('/service/service/entry')
    expect(sent).toHaveLength(1)
    // Types count here, since toMatchObject converts nothing: the form's preset type goes out as
    // the string '1', whereas the re-application further down sends the number 1.
    expect(sent[0]?.body).toMatchObject({ name: '<b>晨光</b>🌟机构', type: '1', industry_id: 11, filename: '合作协议.pdf', file: expect.stringMatching(/^\/uploads\/[0-9a-f]+\.pdf$/) })

    await menuEntry(page, '渠道代理', 'Duvra工作台').tap()
    await expect(banner(page)).toHaveText('信息正在审核中')
    // An array makes toHaveText check the number and order of rows too, so there are exactly four.
    // The escaped tags in the first pattern mean the name appears as literal text and is not
    // rendered as markup.
    await expect(rows(page)).toHaveText([/服务商名称.*<b>晨光<\/b>🌟机构/, /服务商类型.*MCN/, /服务商行业.*医疗健康/, /服务商合同.*文件不超过10MB，仅支持PDF.*合作协议\.pdf/])
    // While the application is under review the page offers no way to apply again; the button
    // appears after the refusal below.
    await expect(page.locator('[data-test="service-renew"]')).toHaveCount(0)

    await review(page, ACCOUNTS.enterprise, 'platform', 'refuse', '合同未盖章')
    // The page still shows the record it loaded before the refusal, so it has to fetch it again.
    await page.reload()
    // This page appends the reviewer's reason to the banner. The service network's page further
    // down shows its refusal without one.
    await expect(banner(page)).toHaveText('信息审核未通过,原因：合同未盖章')
    await page.locator('[data-test="service-renew"]').tap()
    await expect(page).toHaveURL(/mcnservice\/new_file/)
    await expect(field(page, 'name')).toHaveValue('<b>晨光</b>🌟机构')
    await expect(choice(page, 'type')).toHaveText('MCN')
    await expect(page.locator('[data-test="contract-name"]')).toHaveText('合作协议.pdf')
    await submit(page).tap()
    await expect(toast(page, '信息提交成功')).toBeVisible()
    // The log still contains the first application, hence at(-1) for the newest one.
    const again = await server.requests('/service/service/entry')
    // The file has to be the very path the first application sent, which shows that the stored
    // contract is reused. The guard before the cast satisfies the type checker when the first
    // entry is absent.
    expect(again.at(-1)?.body).toMatchObject({ name: '<b>晨光</b>🌟机构', type: 1, filename: '合作协议.pdf', file: sent[0]?.body && (sent[0].body as { file: string }).file })
    // One upload in the whole test: the rejected file was not sent, and applying again did not
    // upload the contract a second time.
    expect(await server.requests(UPLOAD)).toHaveLength(1)
  })

  test('approved, the new institution adds a broker, signs a creator and sees the signing record', async ({ page, server }) => {
    // Approval is set before the login, so the user centre already knows it and its menu entry
    // leads to the workbench instead of the application page.
    await review(page, ACCOUNTS.enterprise, 'platform', 'normal')
    await server.login(page, ACCOUNTS.enterprise)
    await page.goto('/#/pages/user')
    await menuEntry(page, '渠道代理', 'Duvra工作台').tap()
    await expect(page).toHaveURL(/pages\/mcnservice\/workbench/)
    await expect(page.getByText('无权查看经纪人')).toHaveCount(0)

    await page.locator('[data-test="add-broker"]').tap()
    await page.locator('[data-test="broker-mobile"] input').fill(ACCOUNTS.fresh)
    // Several dialogs can share the same button text. Filtering by title picks the right one, and
    // the exact match skips longer texts that merely contain 确定.
    await page.locator('.kest-dialog', { hasText: '添加经纪人' }).getByText('确定', { exact: true }).tap()
    await expect(toast(page, '添加成功')).toBeVisible()
    await expect(page.locator('[data-test="broker-row"]').first()).toContainText('新用户')

    await page.locator('[data-test="workbench-tab"]', { hasText: '主播列表' }).tap()
    await page.locator('[data-test="to-contract"]').tap()
    await page.locator('[data-test="creator-search"] input').fill('健康达人1')
    await page.locator('[data-test="creator-card"]').first().tap()
    await page.locator('[data-test="next"]').tap()
    await page.locator('[data-test="date-box"]').tap()
    // Uses the day the calendar itself marks, so the test contains no date that could go stale.
    await page.locator('.uni-calendar-item--isDay').first().tap()
    await page.locator('.uni-calendar--fixed-top').getByText('确定').tap()
    await page.locator('[data-test="send"]').tap()
    // Sending the invitation asks for confirmation first; without this tap the toast below would
    // not come.
    await page.locator('.uni-modal').getByText('确定', { exact: true }).tap()
    await expect(toast(page, '邀请已发送，等待主播同意')).toBeVisible()
    // The page changes some time after the toast, so this check has its own limit of five seconds,
    // whatever the configured default.
    await expect(page).toHaveURL(/pages\/mcnservice\/contract/, { timeout: 5000 })

    await page.goto('/#/pages/mcnservice/record')
    const records = page.locator('[data-test="record-card"]')
    await expect(records).toHaveCount(1)
    await expect(records.first()).toContainText('健康达人1')
    // The creator has not answered yet, so the record exists but is still waiting for a signature.
    await expect(records.first().locator('[data-test="record-badge"]')).toHaveText('待签约')
  })

  test('a refused or failed application keeps what was typed and can be sent again', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.enterprise)
    await page.goto('/#/pages/mcnservice/manage')
    // The form neither shortens nor stops 2000 characters. The count of three requests at the end
    // includes this one, so the limit of 50 is enforced by the server's answer.
    await field(page, 'name').fill('长'.repeat(2000))
    await pickFirst(page, 'industry')
    await chooseContract(page, '合同.pdf')
    await expect(page.locator('[data-test="contract-name"]')).toHaveText('合同.pdf')
    await submit(page).tap()
    await expect(toast(page, '服务商名称不能超过50个字')).toBeVisible()

    await field(page, 'name').fill('晨光机构')
    // Fails the next application once. The tap after it sends the same form again and succeeds,
    // with nothing retyped.
    await server.fault('/service/service/entry', 'status', { status: 500, times: 1 })
    await submit(page).tap()
    await expect(toast(page, '网络繁忙,请稍后再试')).toBeVisible()
    await expect(field(page, 'name')).toHaveValue('晨光机构')
    await expect(page).toHaveURL(/mcnservice\/manage/)
    await submit(page).tap()
    await expect(toast(page, '信息提交成功')).toBeVisible()
    // Three submits and three requests: the overlong name, the failed one and the accepted one.
    expect(await server.requests('/service/service/entry')).toHaveLength(3)
  })

  test('an upload the server refuses without a message keeps the earlier contract', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.enterprise)
    await page.goto('/#/pages/mcnservice/manage')
    await chooseContract(page, '第一份.pdf')
    await expect(page.locator('[data-test="contract-name"]')).toHaveText('第一份.pdf')
    // Answers uploads inside the browser from here on. The reply is HTTP 200 with code 0 and an
    // empty msg, so the page has to recognise the refusal from the body and use its own wording.
    // Installing the route after the first contract name has appeared lets that first upload reach
    // the server.
    await page.route('**/api/kestshop/common/upload', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":0,"msg":"","data":null}' }))
    await chooseContract(page, '第二份.pdf')
    await expect(toast(page, '上传失败，请重试')).toBeVisible()
    // The refused file must not replace the accepted one, or the form would show a contract the
    // server does not have.
    await expect(page.locator('[data-test="contract-name"]')).toHaveText('第一份.pdf')
  })
})

test.describe('joining the service network as an MCN', () => {
  test('the entry page leads to the form; the checks, the confirmation and the review follow', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.enterprise)
    await page.goto('/#/pages/zqservice/index')
    await expect(page.getByText('您还不是服务商，')).toBeVisible()
    // The page was opened by its address, not from the user centre, and its arrow is still
    // expected to lead there.
    await page.locator('[data-test="nav-back"]').tap()
    await expect(page).toHaveURL(/#\/pages\/user$/)
    await page.goto('/#/pages/zqservice/index')
    await page.locator('[data-test="service-apply"]').tap()
    await expect(page).toHaveURL(/zqservice\/mcnindex/)
    // This form asks in another order than the one above: the contract comes first. With contract,
    // company, name and abbreviation filled in, the missing industry choice is what holds it back.
    await submit(page).tap()
    await expect(toast(page, '请上传合同')).toBeVisible()
    await chooseContract(page, '入驻协议.pdf')
    await pickFirst(page, 'company')
    await expect(choice(page, 'company')).toHaveText('北岸运营公司')
    await field(page, 'name').fill('晨光传媒有限公司')
    await field(page, 'abbreviation').fill('晨光传媒')
    await submit(page).tap()
    await expect(toast(page, '请选择服务商类型')).toBeVisible()
    await pickFirst(page, 'industry')

    // A complete form asks for confirmation before anything is sent. Cancelling leaves the log
    // empty and the typed values in place, so the second submit can go straight to the
    // confirmation.
    await submit(page).tap()
    await expect(page.locator('.uni-modal')).toContainText('确定开通此MCN机构吗?')
    await page.locator('.uni-modal').getByText('取消', { exact: true }).tap()
    expect(await server.requests('/service/servicecompany/entry')).toHaveLength(0)
    await expect(field(page, 'name')).toHaveValue('晨光传媒有限公司')
    await submit(page).tap()
    await page.locator('.uni-modal').getByText('确定', { exact: true }).tap()
    await expect(toast(page, '提交成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/user$/)
    const [sent] = await server.requests('/service/servicecompany/entry')
    // The company goes out both as an id and as its displayed name. This form sends type '2',
    // whereas the provider form below sends '1'.
    expect(sent?.body).toMatchObject({ type: '2', company_id: 1, company: '北岸运营公司', industry_id: 1, name: '晨光传媒有限公司', abbreviation: '晨光传媒', filename: '入驻协议.pdf' })

    await menuEntry(page, '渠道代理', 'Solvan工作台').tap()
    await expect(page).toHaveURL(/zqservice\/details/)
    await expect(banner(page)).toHaveText('信息正在审核中')
    await expect(rows(page).first()).toContainText('企业创作者')
    await review(page, ACCOUNTS.enterprise, 'company', 'refuse', '资料不全')
    await page.reload()
    // An exact match, so the reason given to review just above does not appear in this banner.
    await expect(banner(page)).toHaveText('信息审核未通过')
    await page.locator('[data-test="service-renew"]').tap()
    await expect(page).toHaveURL(/zqservice\/new_file/)
    // The refused record fills the new form: abbreviation, industry and contract name come back
    // without being entered again.
    await expect(field(page, 'abbreviation')).toHaveValue('晨光传媒')
    await expect(choice(page, 'industry')).toHaveText('直播带货')
    await expect(page.locator('[data-test="contract-name"]')).toHaveText('入驻协议.pdf')
  })

  test('a record that arrives late fills the re-application around what the user already typed', async ({ page, server }) => {
    // Gives the account a refused record without filling in a form first, so the re-application
    // page has something to load.
    await review(page, ACCOUNTS.enterprise, 'company', 'refuse')
    await server.login(page, ACCOUNTS.enterprise)
    // Starts as an empty function so that the variable is assigned before use. The promise runs
    // its callback at once, so the next line has already replaced it by the time the test calls
    // it.
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    // Holds the record's request until release is called, then lets it go on to the server. It has
    // to be in place before the page opens, or the record would arrive at once.
    await page.route('**/service/servicecompany/entryInfo', async (route) => {
      await held
      await route.continue()
    })
    await page.goto('/#/pages/zqservice/new_file')
    await field(page, 'name').fill('改过的名称')
    release()
    // The order of these two checks matters. The abbreviation can come from the record alone, so
    // once it shows, the record has arrived; checking the name first would pass before anything
    // could have overwritten it.
    await expect(field(page, 'abbreviation')).toHaveValue('晨光传媒')
    await expect(field(page, 'name')).toHaveValue('改过的名称')
    await submit(page).tap()
    await page.locator('.uni-modal').getByText('确定', { exact: true }).tap()
    await expect(toast(page, '提交成功')).toBeVisible()
    const [sent] = await server.requests('/service/servicecompany/entry')
    // One body from two sources: the name as typed, the rest from the loaded record, including the
    // contract path, so no file has to be chosen.
    expect(sent?.body).toMatchObject({ name: '改过的名称', abbreviation: '晨光传媒', company_id: 1, type: 2, file: '/uploads/contract.pdf' })
  })

  test('the provider form shows its preset type and goes in without a company', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.enterprise)
    await page.goto('/#/pages/zqservice/manage')
    await expect(choice(page, 'type')).toHaveText('主播mcn')
    await field(page, 'name').fill('晨光服务商')
    await pickFirst(page, 'industry')
    await chooseContract(page, '协议.pdf')
    await expect(page.locator('[data-test="contract-name"]')).toHaveText('协议.pdf')
    // Unlike the MCN form above, this one sends right away, with no confirmation dialog, and
    // passes empty strings for the company.
    await submit(page).tap()
    await expect(toast(page, '信息提交成功')).toBeVisible()
    const [sent] = await server.requests('/service/servicecompany/entry')
    expect(sent?.body).toMatchObject({ name: '晨光服务商', type: '1', industry_id: 11, company: '', company_id: '' })
  })
})

test.describe('service provider review page', () => {
  // Packs a record into the query of the hash address. The encoding is needed because a raw & or #
  // in a value would cut the record short; {"name":"a"} becomes %7B%22name%22%3A%22a%22%7D.
  const withData = (record: object) => `/#/pages/zqservice/details?data=${encodeURIComponent(JSON.stringify(record))}`

  test('the operating company opens an institution’s record from its workbench', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.company)
    await page.goto('/#/pages/user')
    await menuEntry(page, '渠道代理', 'Solvan工作台').tap()
    await expect(page.locator('[data-test="member-name"]')).toHaveText('星河传媒有限公司')
    // The workbench hands the record over in the address, as withData does by hand in the next
    // test.
    await page.locator('[data-test="member-card"]').tap()
    await expect(page).toHaveURL(/zqservice\/details\?data=/)
    await expect(banner(page)).toHaveText('信息审核已通过')
    await expect(rows(page).nth(2)).toContainText('星河传媒')
    await expect(page.locator('[data-test="service-renew"]')).toHaveCount(0)
  })

  test('a record handed over shows its banner; a refused one leads to the user’s own re-application', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.company)
    await page.goto(withData({ name: '星河传媒有限公司', abbreviation: '星河传媒', username: '星河传媒', industry_name: '短视频', filename: '合同.pdf', status: 'normal' }))
    await expect(banner(page)).toHaveText('信息审核已通过')
    await expect(rows(page).nth(1)).toContainText('星河传媒有限公司')
    await expect(page.locator('[data-test="service-renew"]')).toHaveCount(0)

    await page.goto(withData({ name: '无状态机构' }))
    // Only the part after the # has changed, which does not load the document again. The reload
    // makes the page start from the new record.
    await page.reload()
    // Wait for the record's name before checking that there is no banner; on a page not yet drawn
    // the second check would prove nothing. A record without a status gets no banner at all.
    await expect(rows(page).nth(1)).toContainText('无状态机构')
    await expect(banner(page)).toHaveCount(0)

    await page.goto(withData({ name: '南城星光传媒', status: 'refuse' }))
    await page.reload()
    await page.locator('[data-test="service-renew"]').tap()
    await expect(page).toHaveURL(/zqservice\/new_file/)
    await expect(page.locator('.uni-page-head')).toContainText('重新申请')
  })

  test('a malformed hand-over says so; a failed load of the own record can be retried', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.provider)
    // %7B is an opening brace, so the page receives "{broken", which is not valid JSON, and has to
    // say that there is no record to show.
    await page.goto('/#/pages/zqservice/details?data=%7Bbroken')
    await expect(page.getByText('没有要查看的服务商信息')).toBeVisible()

    // A single failure, so the tap on the retry line gets the real record.
    await server.fault('/service/servicecompany/entryInfo', 'status', { status: 500, times: 1 })
    await page.goto('/#/pages/zqservice/details')
    await page.reload()
    await page.getByText('加载失败，点击重试').tap()
    await expect(banner(page)).toHaveText('信息审核已通过')
    await expect(rows(page).nth(1)).toContainText('星河传媒有限公司')
  })
})
