/*
 * Browser tests of how a hospital joins the platform: searching its name, applying as a new one,
 * claiming one from the directory, and sending a refused entry again. The helpers fill fields,
 * confirm pickers and add pictures; submitting first runs the form's checks, then opens a dialog,
 * and the entry is sent once that is confirmed. Tests walk through the checks by submitting after
 * each correction and then compare the logged request body with what was entered. Resubmission
 * tests have to store a refused entry on the server before the page is opened.
 */
import { fileURLToPath } from 'node:url'
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, doubleTap } from './support/fixtures'
import { ACCOUNTS, menuEntry, toast } from './support/user'

const NOT_A_PICTURE = '所选文件不是图片，请重新选择'

/**
 * Resolved from the location of this spec, so it does not depend on the working directory. It has
 * to be a real picture, because the forms refuse files that have no more than a picture's name.
 */
const PICTURE = fileURLToPath(new URL('../server/static/media/poster01.jpg', import.meta.url))

/**
 * Some fields are single-line inputs and others text areas, so both are matched under the same
 * key.
 */
const input = (page: Page, key: string) => page.locator(`[data-test="entry-${key}"] input, [data-test="entry-${key}"] textarea`)

/**
 * One picture into a group: its add tile, then the file chooser; the application's tiles ask first
 * in the source sheet, the claim forms' open the picker at once.
 */
async function addPicture(page: Page, group: string, sheet = false): Promise<void> {
  // The wait begins before the tap and is awaited after it; begun later, it could miss the chooser
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser')
  await page.locator(`[data-test="pics-${group}"] .kest-picture-picks__add`).tap()
  if (sheet) await page.getByText('从相册选择').tap()
  await (await chooser).setFiles(PICTURE)
  // The thumbnail is awaited so that a submit that follows does not run before the picture is in
  // the form.
  await expect(page.locator(`[data-test="pics-${group}"] .kest-picture-picks__picture`).first()).toBeVisible()
}

async function pickFirst(page: Page, row: string): Promise<void> {
  await page.locator(`[data-test="entry-${row}"]`).tap()
  // The grades come with a request of their own: a picker opened before they arrive is empty, and
  // its confirm picks nothing.
  await expect(page.locator('.uni-picker-container:visible .uni-picker-item').first()).toBeVisible()
  // Takes the option the picker opens on: 三甲 for the grade and 公立 for the type in the tests below.
  await page.locator('.uni-picker-action-confirm:visible').tap()
}

/**
 * Only taps the button. Depending on the state of the form, a toast with the first failed check or
 * the confirmation dialog follows, and the caller has to handle it.
 */
async function submit(page: Page): Promise<void> {
  await page.locator('[data-test="entry-submit"]').tap()
}

test.describe('hospital entry: name search, same-name list and application', () => {
  // Builds one test per file. Both carry a .jpg name and the type image/jpeg, so only their
  // content tells them from pictures: one holds text, the other zero bytes. The label goes into
  // the test title and must differ, since Playwright rejects duplicate titles.
  for (const [label, file] of [
    ['a text file named like a picture', { name: '体检报告.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('血压 120/80\n') }],
    ['an empty picture', { name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) }],
  ] as const) {
    test(`the licence grid refuses ${label}, says so and sends nothing`, async ({ page, server }) => {
      await server.login(page, ACCOUNTS.enterprise)
      await page.goto('/#/pages/user/hospital/details')
      // The steps of addPicture are written out because that helper waits for a thumbnail, which
      // must not appear here.
      const chooser = page.waitForEvent('filechooser')
      await page.locator('[data-test="pics-license"] .kest-picture-picks__add').tap()
      await page.getByText('从相册选择').tap()
      await (await chooser).setFiles(file)
      await expect(toast(page, NOT_A_PICTURE)).toBeVisible()
      await expect(page.locator('[data-test="pics-license"] .kest-picture-picks__picture')).toHaveCount(0)
      // The toast has been shown by now, so an empty upload log means the file was turned down in
      // the page, before any transfer.
      expect(await server.requests('/kestshop/common/upload')).toHaveLength(0)
    })
  }

  test('the user centre starts the entry; four characters open the same-name list, where a chosen row can be claimed', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.enterprise)
    await page.goto('/#/pages/user')
    await menuEntry(page, '业务中心', '医院入驻').tap()
    const next = page.locator('[data-test="entry-next"]')
    // Three characters leave the button disabled and the fourth enables it; clearing the field
    // disables it again.
    await page.locator('[data-test="entry-search"] input').fill('深圳南')
    await expect(next).toHaveClass(/kest-button--disabled/)
    await page.locator('[data-test="entry-search"] input').fill('深圳南山')
    await expect(next).not.toHaveClass(/kest-button--disabled/)
    await page.locator('[data-test="entry-search-clear"]').tap()
    await expect(next).toHaveClass(/kest-button--disabled/)
    await page.locator('[data-test="entry-search"] input').fill('深圳南山')
    await next.tap()

    await expect(page.getByText('找到近似名称医院，如果您是医院所有者，可以直接认领。')).toBeVisible()
    await expect(page.locator('[data-test="same-row"]')).toHaveCount(10)
    await expect(page.locator('[data-test="same-row"]').first()).toContainText('公立 | 二甲')
    await expect(page.locator('[data-test="same-claim"]')).toHaveClass(/kest-button--disabled/)
    // Claiming stays disabled until a row is chosen. The second row is taken rather than the
    // first, so that the id in the address depends on the choice.
    await page.locator('[data-test="same-row"]').nth(1).tap()
    await page.locator('[data-test="same-claim"]').tap()
    await expect(page).toHaveURL(/hospitalInfo\?id=21/)
  })

  test('a name with no match offers the application and the way back to the typed name', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.enterprise)
    await page.goto('/#/pages/user/hospital/index')
    // Five characters, enough to enable the button, but no hospital has this name.
    await page.locator('[data-test="entry-search"] input').fill('无此医院名')
    await page.locator('[data-test="entry-next"]').tap()
    await expect(page.getByText('系统中好像还没有您的医院，您可以申请开通。')).toBeVisible()
    await page.getByText('重新选择医院').tap()
    // Going back must not lose the typed name, so the search can be repeated without typing it
    // again.
    await expect(page.locator('[data-test="entry-search"] input')).toHaveValue('无此医院名')
    await page.locator('[data-test="entry-next"]').tap()
    await page.locator('[data-test="same-apply"]').tap()
    await expect(page).toHaveURL(/hospital\/details/)
  })

  test('the application checks its fields in order, asks before sending, sends once and opens the user tab', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.enterprise)
    await page.goto('/#/pages/user/hospital/details')
    // An empty form fails on the name first. From here on the fields are filled step by step, and
    // each submit shows the next check in line: region, ID number, credit code, ID card front,
    // licence.
    await submit(page)
    await expect(toast(page, '请输入医院名称')).toBeVisible()
    // Markup and an emoji are typed on purpose: the request body compared at the end must hold
    // them unchanged, neither escaped nor cut.
    await input(page, 'hospital_name').fill('仁爱<b>医院</b>😀')
    await input(page, 'name').fill('仁爱医院有限公司')
    await input(page, 'hospital_title').fill('一所社区医院')
    await pickFirst(page, 'grade')
    await expect(page.locator('[data-test="entry-grade"]')).toContainText('三甲')
    await pickFirst(page, 'type')
    await expect(page.locator('[data-test="entry-type"]')).toContainText('公立')
    await submit(page)
    await expect(toast(page, '选择所在地区')).toBeVisible()
    await page.locator('[data-test="entry-region"]').tap()
    await page.getByText('广东省', { exact: true }).tap()
    await page.getByText('深圳市', { exact: true }).tap()
    await page.getByText('南山区', { exact: true }).tap()
    // The region picker writes its three levels into the city field as one text.
    await expect(input(page, 'city')).toHaveValue(/广东省深圳市南山区/)
    // Eighteen digits, but the birth date in the middle reads 1990-13-07, and a thirteenth month
    // must be refused. The next value has a valid date and ends in a lower-case x, which is
    // accepted.
    await input(page, 'number').fill('110101199013071234')
    await submit(page)
    await expect(toast(page, '请填写正确的身份证号码')).toBeVisible()
    await input(page, 'number').fill('11010119900307123x')
    await submit(page)
    await expect(toast(page, '请填写信用代码')).toBeVisible()
    await input(page, 'card_no').fill('91440300MA5000099')
    await submit(page)
    await expect(toast(page, '请上传身份证正面')).toBeVisible()
    await addPicture(page, 'card', true)
    await addPicture(page, 'backCard', true)
    await addPicture(page, 'hospital_image', true)
    await submit(page)
    await expect(toast(page, '请上传营业执照')).toBeVisible()
    await addPicture(page, 'license', true)
    // The licence group takes more than one picture; the two arrive as one comma-separated value,
    // checked below.
    await addPicture(page, 'license', true)
    await input(page, 'hospital_phone').fill('0755-1234')
    await input(page, 'mobile').fill('13900000000')

    await submit(page)
    await expect(page.getByText('确认提交吗，审核期间资料不能进行修改。')).toBeVisible()
    // Cancelling the dialog must leave the request log empty and the form ready for another
    // submit.
    await page.locator('.uni-modal__btn_default').tap()
    expect(await server.requests('/medical/hospital/entry')).toHaveLength(0)

    await submit(page)
    // The double tap on the confirm button and the further submit after the success toast both try
    // to send the entry again; the log must still hold a single one.
    await doubleTap(page.locator('.uni-modal__btn_primary'))
    await expect(toast(page, '信息提交成功，待审核')).toBeVisible()
    await submit(page)
    // The user tab opens some time after the toast, so this check gets its own limit of five
    // seconds.
    await expect(page).toHaveURL(/#\/pages\/user$/, { timeout: 5000 })
    const sent = await server.requests('/medical/hospital/entry')
    expect(sent).toHaveLength(1)
    const body = sent[0].body as Record<string, string>
    // A new hospital is sent with hospital_id 0. The name also goes out as shopname and the
    // introduction as bio; the chosen type 公立 becomes 'public', and the grade is sent both as its
    // label and as lid 1.
    expect(body).toMatchObject({ hospital_id: 0, verify: '2', hospital_name: '仁爱<b>医院</b>😀', shopname: '仁爱<b>医院</b>😀', bio: '一所社区医院', hospital_level: '三甲', lid: 1, hospital_type: 'public', trademark: '' })
    expect(body.license.split(',')).toHaveLength(2)
    // One uploaded hospital picture fills three fields: hospital_image, hospital_images and
    // avatar.
    expect(body.hospital_images).toBe(body.hospital_image)
    expect(body.avatar).toBe(body.hospital_image)
  })

  test('a refused or failed submission says so and keeps what was typed', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.enterprise)
    await page.goto('/#/pages/user/hospital/details')
    // A name of a hundred characters has to pass the checks and be accepted by the server.
    await input(page, 'hospital_name').fill('名'.repeat(100))
    await input(page, 'name').fill('全名')
    await input(page, 'hospital_title').fill('简介')
    await pickFirst(page, 'grade')
    await pickFirst(page, 'type')
    // The region can also be typed by hand; the check is satisfied without the picker.
    await input(page, 'city').fill('深圳')
    await input(page, 'number').fill('110101199003071234')
    await input(page, 'card_no').fill('91440300')
    for (const group of ['card', 'backCard', 'hospital_image', 'license']) await addPicture(page, group, true)
    await input(page, 'hospital_phone').fill('0755')
    await input(page, 'mobile').fill('13900000000')
    // The fault lasts for one request, so the first submission fails and the second succeeds with
    // nothing filled in again, which shows that the form kept its values and pictures.
    await server.fault('/medical/hospital/entry', 'status', { status: 500, times: 1 })
    await submit(page)
    await page.locator('.uni-modal__btn_primary').tap()
    await expect(toast(page, '网络繁忙,请稍后再试')).toBeVisible()
    await expect(input(page, 'mobile')).toHaveValue('13900000000')
    await submit(page)
    await page.locator('.uni-modal__btn_primary').tap()
    await expect(toast(page, '信息提交成功，待审核')).toBeVisible()
  })
})

test.describe('hospital claim', () => {
  test('the claim form is filled from the directory, never with its ID data, and sends the claimed hospital', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.enterprise)
    await page.goto('/#/pages/user/hospital/hospitalInfo?id=1')
    await expect(input(page, 'hospital_name')).toHaveValue('深圳星桥医院')
    await expect(input(page, 'hospital_title')).toHaveValue('深圳星桥医院是一所综合性医院。')
    await expect(page.locator('[data-test="entry-type"]')).toContainText('公立')
    // The licence pictures come from the directory, but the ID number stays empty and the claimant
    // has to enter it.
    await expect(page.locator('[data-test="pics-license"] .kest-picture-picks__picture')).toHaveCount(2)
    await expect(input(page, 'number')).toHaveValue('')
    // The claim form has no region row; the address field already holds province, city and
    // district.
    await expect(page.getByText('所在地区')).toHaveCount(0)
    await expect(input(page, 'hospital_address')).toHaveValue('广东省深圳市罗湖区星桥路100号')
    await submit(page)
    // The directory has filled the fields that come earlier, so the first check to fail is the ID
    // number.
    await expect(toast(page, '请填写正确的身份证号码')).toBeVisible()
    await input(page, 'number').fill('110101199003071234')
    await submit(page)
    await expect(toast(page, '请上传身份证正面')).toBeVisible()
    // No source sheet here: on the claim form the add tile opens the file chooser directly.
    await addPicture(page, 'card')
    await addPicture(page, 'backCard')
    await input(page, 'mobile').fill('13900000000')
    await submit(page)
    await page.locator('.uni-modal__btn_primary').tap()
    await expect(toast(page, '信息提交成功，待审核')).toBeVisible()
    const [sent] = await server.requests('/medical/hospital/entry')
    const body = sent.body as Record<string, unknown>
    // hospital_id is the one from the address, and city is empty because the form has no region
    // row. lid is text here, while the application sends it as a number.
    expect(body).toMatchObject({ hospital_id: 1, city: '', verify: '2', hospital_level: '三甲', lid: '1' })
    // The test added no hospital picture, so all three were carried over from the directory.
    expect(String(body.hospital_images).split(',')).toHaveLength(3)
  })

  test('a hospital that is not in the directory, or no hospital at all, says so', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.enterprise)
    await page.goto('/#/pages/user/hospital/hospitalInfo?id=999')
    await expect(page.locator('[data-test="load-refused"]')).toContainText('医院不存在')
    await page.goto('/#/pages/user/hospital/hospitalInfo')
    // The address differs from the last one only after the hash, so a reload is needed for the
    // page to start without an id.
    await page.reload()
    await expect(page.getByText('没有要认领的医院')).toBeVisible()
  })
})

/** Gives the enterprise account a refused entry (of a new hospital unless told otherwise). */
async function refusedEntry(request: APIRequestContext, entry: Record<string, unknown> = {}): Promise<void> {
  // The entry argument is spread last, so its values replace the defaults. The refuse text is what
  // marks the entry as refused: the record tests store verify '2' without it, and the page then
  // says the entry is still being checked.
  const reply = await request.post('/__test/hospital/entry', { data: { account: ACCOUNTS.enterprise, entry: { verify: '2', refuse: '照片不清晰', hospital_name: '旧医院', ...entry } } })
  // Stops here if the entry was not stored, instead of at a later and less telling page assertion.
  expect(reply.ok()).toBeTruthy()
}

const kind = (page: Page, label: string) => page.locator('[data-test="entry-kind"]', { hasText: label })

test.describe('hospital resubmission', () => {
  test('a refused application is reopened from the user centre and resubmitted as a claim of a directory hospital', async ({ page, server, request }) => {
    await refusedEntry(request)
    await server.login(page, ACCOUNTS.enterprise)
    await page.goto('/#/pages/user')
    // The same menu entry that starts a first application opens the refused one when the account
    // has it.
    await menuEntry(page, '业务中心', '医院入驻').tap()
    await expect(page.locator('[data-test="refuse-tip"]')).toHaveText('信息审核失败！拒绝原因：照片不清晰')
    // The stored entry names no hospital, so the page starts as a new application. The next test
    // stores hospital_id 1 and starts as a claim.
    await expect(kind(page, '全新申请')).toHaveClass(/again__kind--on/)
    await expect(page.locator('[data-test="clear-all"]')).toBeVisible()
    await expect(input(page, 'hospital_name')).toHaveValue('旧医院')

    await kind(page, '认领').tap()
    // No hospital has been chosen to claim yet, so the fields of the refused application must not
    // be carried over.
    await expect(input(page, 'hospital_name')).toHaveValue('')
    await expect(input(page, 'name')).toHaveValue('')
    await page.locator('[data-test="claim-open"]').tap()
    await page.locator('[data-test="claim-search-button"]').tap()
    await page.locator('[data-test="claim-search"] input').fill('没有这家')
    await page.locator('[data-test="claim-search-button"]').tap()
    await expect(page.getByText('系统中好像还没有您所查找的医院')).toBeVisible()
    await page.locator('[data-test="claim-search"] input').fill('京华')
    await page.locator('[data-test="claim-search-button"]').tap()
    await expect(page.locator('[data-test="claim-row"]')).toHaveCount(2)
    await expect(page.locator('[data-test="claim-confirm"]')).toHaveClass(/kest-button--disabled/)
    await page.locator('[data-test="claim-row"]').first().tap()
    await page.locator('[data-test="claim-confirm"]').tap()
    // The form is filled once the chosen row is confirmed. The ID card pictures stay empty and
    // must be added again.
    await expect(input(page, 'hospital_name')).toHaveValue('京华中心医院')
    await expect(input(page, 'mobile')).toHaveValue('13800000007')
    await expect(page.locator('[data-test="pics-card"] .kest-picture-picks__picture')).toHaveCount(0)

    await submit(page)
    await expect(toast(page, '请上传身份证正面')).toBeVisible()
    await addPicture(page, 'card')
    await addPicture(page, 'backCard')
    await submit(page)
    await expect(toast(page, '请上传营业执照、资质')).toBeVisible()
    await addPicture(page, 'license')
    await submit(page)
    await expect(page.getByText('当前信息提交后一部分不可修改，请仔细核对后提交')).toBeVisible()
    await page.locator('.uni-modal__btn_primary').tap()
    await expect(toast(page, '信息提交成功，待审核')).toBeVisible()
    const [sent] = await server.requests('/medical/hospital/entry')
    // The request names the chosen hospital, 11, and verify is '2' as for a first entry. The
    // earlier refusal reason is sent back with it.
    expect(sent.body).toMatchObject({ hospital_id: 11, verify: '2', refuse: '照片不清晰', city: '广东省/深圳市/南山区' })
  })

  test('switching kinds refills from the refused entry; clearing keeps the reason and sends no hospital', async ({ page, server, request }) => {
    await refusedEntry(request, { hospital_id: 1, hospital_name: '深圳星桥医院' })
    // Makes the first load of the stored entry fail, so the retry is what fills the form.
    await server.fault('/medical/hospital/entryInfo', 'status', { status: 500, times: 1 })
    await server.login(page, ACCOUNTS.enterprise)
    await page.goto('/#/pages/user/hospital/newClaim')
    await page.getByText('加载失败，点击重试').tap()
    await expect(kind(page, '认领')).toHaveClass(/again__kind--on/)
    await expect(page.locator('[data-test="claim-open"]')).toBeVisible()
    // Typed just before the switch of kind: the old number must come back, because switching
    // refills the form from the stored entry and drops edits.
    await input(page, 'mobile').fill('13911112222')
    await kind(page, '全新申请').tap()
    await expect(input(page, 'mobile')).toHaveValue('13800000007')
    await expect(input(page, 'hospital_name')).toHaveValue('深圳星桥医院')
    // Clears fields and pictures, but the refusal reason stays in view.
    await page.locator('[data-test="clear-all"]').tap()
    await expect(input(page, 'hospital_name')).toHaveValue('')
    await expect(page.locator('[data-test="pics-license"] .kest-picture-picks__picture')).toHaveCount(0)
    await expect(page.locator('[data-test="refuse-tip"]')).toContainText('照片不清晰')
    // The first check fails on the name, so clearing emptied the data that would be sent and not
    // just what is displayed.
    await submit(page)
    await expect(toast(page, '请输入医院名称')).toBeVisible()
  })
})
