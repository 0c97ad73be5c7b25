import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, type StandIn } from './support/fixtures'
import { ACCOUNTS, setUserProfile, toast } from './support/user'

// Every picture, video and document slot tried as a new user would: a text file renamed to the
// slot's type, an empty file, a file over the slot's limit and a refused upload.

const PICTURE = fileURLToPath(new URL('../server/static/media/poster01.jpg', import.meta.url))
const NOT_A_PICTURE = '所选文件不是图片，请重新选择'
const REFUSED = '上传服务维护中'
const UPLOAD = '/kestshop/common/upload'
const byTest = (page: Page, name: string) => page.locator(`[data-test="${name}"]`)
const cutter = (page: Page) => page.locator('.kest-image-cutter__button--ok')

interface PictureSlot {
  slot: string
  account: string
  setup?: (request: APIRequestContext) => Promise<void>
  /** The page, or how to make the record it opens. */
  route: string | ((page: Page) => Promise<string>)
  /** The upload the slot's pictures go out on, when not the app's own. */
  upload?: string
  /** The form is drawn. */
  ready?: (page: Page) => Promise<void>
  /** The taps that open the file chooser. */
  open: (page: Page) => Promise<void>
  /** A picked picture goes to the cutter first. */
  cut?: boolean
  /** How many pictures the slot holds (or has saved). */
  held: (page: Page, server: StandIn) => Promise<number>
}

const fromSheet = (opener: (page: Page) => ReturnType<Page['locator']>) => async (page: Page) => {
  await opener(page).tap()
  await page.getByText('从相册选择').tap()
}

// The paid blood-pressure meter of the seeded order 2.
const PAID_LINE = { order_id: 2, order_type: 'goods', goods: { id: 2, goods_id: 2, title: '家用血压计', image: '', difference: '标准版', price: '99.90', number: 1, actual_payment: '99.90', freight_price: '0.00', discount_price: '0.00', refund_status: 0, refund_id: 0 }, freight_type: 1, goods_number: 1, discount_price: '0.00' }

const doctorForm = async (request: APIRequestContext) =>
  setUserProfile(request, ACCOUNTS.fresh, { is_home: '2', is_doctor: '0', auth: { id: 3, state: 0, verify: 3, user_id: 3, name: '李华', mobile: '13800000002' } })

const PICTURE_SLOTS: PictureSlot[] = [
  {
    slot: 'the doctor avatar and its crop',
    account: ACCOUNTS.fresh,
    setup: doctorForm,
    route: '/#/pages/user/doctor/index',
    open: fromSheet((page) => byTest(page, 'avatar-add')),
    cut: true,
    held: (page) => byTest(page, 'avatar-image').count(),
  },
  {
    slot: 'the doctor licences',
    account: ACCOUNTS.fresh,
    setup: doctorForm,
    route: '/#/pages/user/doctor/index',
    open: fromSheet((page) => byTest(page, 'license-add')),
    held: (page) => byTest(page, 'license-image').count(),
  },
  {
    slot: 'the account avatar and its crop',
    account: ACCOUNTS.member,
    route: '/#/pages/user/portrait/portrait',
    open: fromSheet((page) => page.getByText('更换头像')),
    cut: true,
    held: async (_, server) => (await server.requests('/kestshop/user/profile')).length,
  },
  {
    slot: 'the comment pictures',
    account: ACCOUNTS.member,
    route: '/#/pages/user/order/comment?order_id=4',
    open: (page) => page.locator('.kest-picture-picks__add').first().tap(),
    held: (page) => page.locator('.kest-picture-picks__picture').count(),
  },
  {
    slot: 'the refund vouchers',
    account: ACCOUNTS.member,
    route: `/#/pages/user/refund/apply?data=${encodeURIComponent(JSON.stringify(PAID_LINE))}`,
    ready: (page) => expect(page.getByText('上传凭证')).toBeVisible(),
    open: (page) => page.locator('.kest-picture-picks__add').first().tap(),
    held: (page) => page.locator('.kest-picture-picks__picture').count(),
  },
  {
    slot: 'the ID pictures of the real-name certification',
    account: ACCOUNTS.fresh,
    route: '/#/pages/user/creator/index',
    // The notice comes first and lets go once read.
    ready: async (page) => {
      const notice = byTest(page, 'certify-notice')
      await notice.tap()
      await expect(notice).toHaveText('我知道了', { timeout: 8000 })
      await notice.tap()
      await expect(page.getByText('认证须知')).toBeHidden()
      await expect(byTest(page, 'slot-front')).toBeVisible()
    },
    open: fromSheet((page) => byTest(page, 'slot-front')),
    // The box gives way to the picture once one has arrived.
    held: async (page) => ((await byTest(page, 'slot-front').count()) ? 0 : 1),
  },
  {
    slot: 'the consultation chat pictures',
    account: ACCOUNTS.member,
    route: async (page) => {
      const reply = await page.request.post('/__test/counsel/order', { data: { status: 2, service_id: 1 } })
      const { id, order_no } = ((await reply.json()) as { data: { id: number; order_no: string } }).data
      return `/#/pages/ptConsultation/chat/index?chat_user_id=600&order_no=${order_no}&id=${id}&service_id=1`
    },
    upload: '/api/v2/common/upload',
    ready: (page) => expect(byTest(page, 'peer-line')).toHaveText('主任医师-医生1'),
    open: (page) => byTest(page, 'picture-button').tap(),
    held: (page) => page.locator('[data-test="own-line"] [data-test="room-picture"]').count(),
  },
  {
    slot: 'the feedback screenshots',
    account: ACCOUNTS.member,
    route: '/#/pages/user/feedback/feedback',
    open: fromSheet((page) => byTest(page, 'add-image')),
    held: (page) => page.getByText('1/8').count(),
  },
]

async function openSlot(page: Page, server: StandIn, request: APIRequestContext, slot: PictureSlot): Promise<void> {
  await slot.setup?.(request)
  await server.login(page, slot.account)
  await page.goto(typeof slot.route === 'string' ? slot.route : await slot.route(page))
  await slot.ready?.(page)
}

async function choose(page: Page, slot: { open: (page: Page) => Promise<void> }, file: string | { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await slot.open(page)
  await (await chooser).setFiles(file)
}

for (const slot of PICTURE_SLOTS) {
  test.describe(`${slot.slot} as a new user tries them`, () => {
    for (const [label, file] of [
      ['a text file renamed to a picture', { name: '体检报告.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('血压 120/80\n') }],
      ['an empty picture', { name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) }],
    ] as const) {
      test(`refuse ${label} before sending it`, async ({ page, server, request }) => {
        await openSlot(page, server, request, slot)
        await choose(page, slot, file)
        await expect(toast(page, NOT_A_PICTURE)).toBeVisible()
        // Nothing to cut either.
        await expect(cutter(page)).toHaveCount(0)
        expect(await server.requests(slot.upload ?? UPLOAD)).toHaveLength(0)
        expect(await slot.held(page, server)).toBe(0)
      })
    }

    test('say why an upload was refused and hold nothing', async ({ page, server, request }) => {
      await openSlot(page, server, request, slot)
      await server.fault(slot.upload ?? UPLOAD, 'status', { status: 200, times: 1, msg: REFUSED })
      await choose(page, slot, PICTURE)
      if (slot.cut) await cutter(page).tap()
      await expect(toast(page, REFUSED)).toBeVisible()
      expect(await server.requests(slot.upload ?? UPLOAD)).toHaveLength(1)
      expect(await slot.held(page, server)).toBe(0)
    })
  })
}

interface FileSlot {
  slot: string
  account: string
  route: string
  ready: (page: Page) => Promise<void>
  open: (page: Page) => Promise<void>
  /** The request a picked file goes out on (or the one it needs first). */
  upload: string
  /** A file of the slot's type. */
  name: string
  mimeType: string
  content: Buffer
  /** What each wrong file is told, and whether it had to be sent to learn so. */
  notIts: { says: string; sent: boolean }
  empty: string
  tooLarge: { bytes: number; says: string } | null
  /** Makes the next upload fail, and what the slot then says. */
  refuse: { arm: (server: StandIn, request: APIRequestContext) => Promise<void>; says: string }
  /** Whether the slot shows a file. */
  held: (page: Page) => Promise<number>
}

const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n')
const CLIP = readFileSync(fileURLToPath(new URL('../server/static/media/clip01.mp4', import.meta.url)))

const FILE_SLOTS: FileSlot[] = [
  {
    slot: 'the service contract',
    account: ACCOUNTS.enterprise,
    route: '/#/pages/mcnservice/manage',
    ready: (page) => expect(byTest(page, 'contract-slot')).toBeVisible(),
    open: (page) => byTest(page, 'contract-slot').tap(),
    upload: '/api/kestshop/common/upload',
    name: '合作协议.pdf',
    mimeType: 'application/pdf',
    content: PDF,
    notIts: { says: '仅支持PDF文件', sent: true },
    empty: '文件不能为空',
    tooLarge: { bytes: 10 * 1024 * 1024 + 1, says: '文件不能超过10MB' },
    refuse: { arm: (server) => server.fault('/api/kestshop/common/upload', 'status', { status: 200, times: 1, msg: REFUSED }), says: REFUSED },
    held: (page) => byTest(page, 'contract-name').filter({ hasText: /\S/ }).count(),
  },
  {
    slot: 'the published video',
    account: ACCOUNTS.member,
    route: '/#/pages/apps/find/user/add?type=video',
    ready: (page) => expect(page.getByText('视频标题')).toBeVisible(),
    open: fromSheet((page) => byTest(page, 'add-video')),
    // The storage itself is no service of the stand-in's log; a video goes out under a proof asked first.
    upload: '/kestshop/video/getUploadProof',
    name: '晨练.mp4',
    mimeType: 'video/mp4',
    content: CLIP,
    notIts: { says: '视频上传失败，请重试', sent: true },
    empty: '所选文件不是视频，请重新选择',
    tooLarge: null,
    refuse: {
      arm: async (_, request) => expect((await request.post('/__test/findPublish/storage', { data: { refuse: true } })).ok()).toBeTruthy(),
      says: '视频上传失败，请重试',
    },
    held: (page) => byTest(page, 'video').count(),
  },
]

for (const slot of FILE_SLOTS) {
  test.describe(`${slot.slot} as a new user tries it`, () => {
    const cases: [string, Buffer, string, boolean][] = [
      ['a text file renamed to its type', Buffer.from('合作协议\n甲方：\n'), slot.notIts.says, slot.notIts.sent],
      ['an empty file', Buffer.alloc(0), slot.empty, false],
    ]
    if (slot.tooLarge) cases.push(['a file over its limit', Buffer.concat([slot.content, Buffer.alloc(slot.tooLarge.bytes)]), slot.tooLarge.says, false])
    for (const [label, content, says, sent] of cases) {
      test(`refuses ${label} and holds nothing`, async ({ page, server }) => {
        await server.login(page, slot.account)
        await page.goto(slot.route)
        await slot.ready(page)
        await choose(page, slot, { name: slot.name, mimeType: slot.mimeType, buffer: content })
        await expect(toast(page, says)).toBeVisible()
        // A file the app can tell is wrong is never sent; one it cannot is refused by its content.
        expect(await server.requests(slot.upload)).toHaveLength(sent ? 1 : 0)
        expect(await slot.held(page)).toBe(0)
      })
    }

    test('says why an upload was refused and holds nothing', async ({ page, server, request }) => {
      await server.login(page, slot.account)
      await page.goto(slot.route)
      await slot.ready(page)
      await slot.refuse.arm(server, request)
      await choose(page, slot, { name: slot.name, mimeType: slot.mimeType, buffer: slot.content })
      await expect(toast(page, slot.refuse.says)).toBeVisible()
      expect(await slot.held(page)).toBe(0)
    })
  })
}
