/*
 * Drives the form that opens an MCN for a user and checks both what the page shows and what the
 * server received. Small helpers fill one part of the form each and wait for the chosen value to
 * appear, so the next step never runs ahead of the page. The tests then submit, answer the
 * confirmation dialog and count the requests to the add address, which separates a form stopped on
 * the page from one that was sent. Server faults are set before the request they are meant to hit.
 */
import type { Page } from '@playwright/test'
import { test, expect, doubleTap } from './support/fixtures'
import { field, items, openSolvanEntry, pickUser } from './support/network'
import { ACCOUNTS, toast } from './support/user'

const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n')
const ADD = '/service/servicecompany/addEntry'
const submit = (page: Page) => page.locator('[data-test="open-mcn-submit"]')
const modal = (page: Page) => page.locator('.uni-modal')
/**
 * The match must be exact: the question 确定开通此MCN机构吗? also contains 确定, so a loose match would find
 * two elements and the tap would fail.
 */
const modalButton = (page: Page, label: string) => modal(page).getByText(label, { exact: true })

async function chooseContract(page: Page, name: string): Promise<void> {
  // Start listening before the tap and await only afterwards; a chooser that opened before the
  // listener existed would be missed.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-test="contract-slot"]').tap()
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: PDF })
  await expect(page.locator('[data-test="contract-name"]')).toHaveText(name)
}

async function chooseKind(page: Page): Promise<void> {
  await page.locator('[data-test="choice-industry"]').tap()
  // Confirming without moving the wheel takes the option the picker already stands on, expected to
  // be 直播带货. It is the kind sent as industry_id 1 below.
  await page.locator('.uni-picker-action-confirm:visible').tap()
  await expect(page.locator('[data-test="choice-industry-text"]')).toHaveText('直播带货')
}

async function chooseCity(page: Page): Promise<void> {
  await page.locator('[data-test="city-row"]').tap()
  await page.locator('.region__item').getByText('广东省').tap()
  await page.locator('.region__item').getByText('深圳市').tap()
  await expect(page.locator('[data-test="city"]')).toHaveText('深圳市')
}

/** Everything but the city, the user chosen by mobile. */
async function fillAllButCity(page: Page, name: string): Promise<void> {
  await chooseContract(page, '第一份.pdf')
  // A second upload replaces the first.
  await chooseContract(page, '服务商合同.pdf')
  await pickUser(page, 'mcn-user-row', ACCOUNTS.fresh)
  await expect(page.locator('[data-test="mcn-user"]')).toHaveText('新用户')
  await field(page, 'field-name').fill(name)
  await field(page, 'field-abbreviation').fill('星光')
  await chooseKind(page)
}

test.describe('opening an MCN for a user', () => {
  test('from the workbench: the checks in order, the confirmation, then back with the new institution', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.company)
    await openSolvanEntry(page, /pages\/zqservice\/workbench/)
    await page.locator('[data-test="open-mcn"]').tap()
    await expect(page).toHaveURL(/pages\/zqservice\/open_mcn$/)
    await expect(page.getByText('请选择用户')).toBeVisible()
    await expect(page.getByText('请选择服务商城市')).toBeVisible()
    await expect(page.getByText('点击上传')).toBeVisible()

    // The form is still empty here, so this toast shows that the contract is checked first.
    await submit(page).tap()
    await expect(toast(page, '请上传合同')).toBeVisible()
    // Markup and an emoji in the name must reach the server unchanged, as the body compared below
    // shows.
    await fillAllButCity(page, '<b>星光</b>传媒🌟')
    await submit(page).tap()
    await expect(toast(page, '请选择城市')).toBeVisible()
    await chooseCity(page)

    await submit(page).tap()
    await expect(modal(page)).toContainText('确定开通此MCN机构吗?')
    await modalButton(page, '取消').tap()
    expect(await server.requests(ADD)).toHaveLength(0)

    // Two quick taps must lead to one dialog and one request. A second dialog would also make the
    // button lookup ambiguous.
    await doubleTap(submit(page))
    await modalButton(page, '确定').tap()
    await expect(toast(page, '开通成功')).toBeVisible()
    await expect(page).toHaveURL(/pages\/zqservice\/workbench/)
    // The list form of toHaveText checks count and order too: the new institution comes first,
    // under its abbreviation.
    await expect(items(page)).toHaveText(['星光', '星河传媒', '云帆文化'])
    const sent = await server.requests(ADD)
    expect(sent).toHaveLength(1)
    // The whole body is compared, so an unexpected extra field fails. The filename is that of the
    // second upload, which proves the replacement.
    expect(sent[0]?.body).toEqual({
      file: expect.stringMatching(/^\/uploads\/[0-9a-f]+\.pdf$/),
      filename: '服务商合同.pdf',
      username: ACCOUNTS.fresh,
      name: '<b>星光</b>传媒🌟',
      abbreviation: '星光',
      industry_id: 1,
      city: '深圳市',
      type: '2',
    })
  })

  test('a refused or failed submission keeps the form and can be sent again', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.company)
    await page.goto('/#/pages/zqservice/open_mcn')
    // 2000 characters against a limit of 50. The page lets the name through, and the refusal
    // arrives only after the request.
    await fillAllButCity(page, '名'.repeat(2000))
    await chooseCity(page)
    await submit(page).tap()
    await modalButton(page, '确定').tap()
    await expect(toast(page, '服务商名称最多50字')).toBeVisible()

    await field(page, 'field-name').fill('星光传媒')
    // One failure only, so the same form succeeds when it is sent again below.
    await server.fault(ADD, 'status', { status: 500, times: 1 })
    await submit(page).tap()
    await modalButton(page, '确定').tap()
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    await expect(page).toHaveURL(/pages\/zqservice\/open_mcn$/)
    await expect(field(page, 'field-name')).toHaveValue('星光传媒')
    await expect(page.locator('[data-test="mcn-user"]')).toHaveText('新用户')
    await expect(page.locator('[data-test="contract-name"]')).toHaveText('服务商合同.pdf')

    await submit(page).tap()
    await modalButton(page, '确定').tap()
    await expect(toast(page, '开通成功')).toBeVisible()
    // Opened straight, with nothing beneath: the workbench follows.
    await expect(page).toHaveURL(/pages\/zqservice\/workbench/)
    // Three sends: the overlong name, the one answered with 500 and the one that succeeded.
    expect(await server.requests(ADD)).toHaveLength(3)
  })

  test('a kind list that fails to load stops the submission at the kind', async ({ page, server }) => {
    await server.fault('/service/servicecompany/industry', 'status', { status: 500, times: 1 })
    await server.login(page, ACCOUNTS.company)
    await page.goto('/#/pages/zqservice/open_mcn')
    // Filled step by step because fillAllButCity would wait for a kind that cannot be chosen here.
    // The city stays empty as well, so the toast shows that the kind is checked before the city.
    await chooseContract(page, '服务商合同.pdf')
    await pickUser(page, 'mcn-user-row', ACCOUNTS.fresh)
    await field(page, 'field-name').fill('星光传媒')
    await field(page, 'field-abbreviation').fill('星光')
    await submit(page).tap()
    await expect(toast(page, '请选择服务商类型')).toBeVisible()
    expect(await server.requests(ADD)).toHaveLength(0)
  })
})
