/*
 * Checks how the application forms start, fill in and send, with the network application API
 * mocked. The re-application tests hold the record back with a deferred reply, change fields first
 * and then release it, which shows the values a user's change protects. The lists answer by
 * default, and a test overrides the ones it wants to fail. `open` returns nothing to wait for, so
 * `flush` lets the replies through.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred } from '../../../tests/fakes/deferred'
import { useFreshApp } from '../../../tests/setup/store'

vi.mock('@/api/networkApply', () => ({
  getCompanyServiceKinds: vi.fn(),
  getServiceCompanies: vi.fn(),
  getCompanyServiceInfo: vi.fn(),
  applyCompanyService: vi.fn(),
  getPlatformIndustries: vi.fn(),
  getPlatformServiceInfo: vi.fn(),
  applyPlatformService: vi.fn(),
  CONTRACT_UPLOAD_PATH: '/kestshop/common/upload',
}))
const api = vi.mocked(await import('@/api/networkApply'))
const { useServiceForm } = await import('./useServiceForm')

useFreshApp()

const reply = <T>(data: T) => ({ statusCode: 200, data }) as never
const KINDS = [{ id: 1, name: '直播带货' }]
const COMPANIES = [{ id: 1, company: '北岸运营公司' }]
/**
 * Its industry, 2, differs from the one in `KINDS`, 1, so a test can tell the record's value from
 * a chosen one.
 */
const REFUSED = {
  id: 70,
  name: '晨光传媒有限公司',
  abbreviation: '晨光传媒',
  company_id: 1,
  company: '北岸运营公司',
  industry_id: 2,
  industry_name: '短视频',
  type: 2,
  file: '/uploads/c.pdf',
  filename: '合同.pdf',
  status: 'refuse',
  remark: 'kept as it came',
}
const flush = () => new Promise((resolve) => setTimeout(resolve))

beforeEach(() => {
  vi.clearAllMocks()
  api.getCompanyServiceKinds.mockResolvedValue(reply(KINDS))
  api.getPlatformIndustries.mockResolvedValue(reply([{ id: 11, name: '医疗健康' }]))
  api.getServiceCompanies.mockResolvedValue(reply(COMPANIES))
})

describe('the service application forms', () => {
  it('a late record fills the re-application but leaves what the user changed first', async () => {
    const late = deferred<never>()
    api.getCompanyServiceInfo.mockReturnValue(late.promise)
    const form = useServiceForm('mcnRenew')
    form.open()
    form.edit('name', '改过的名称')
    form.chooseIndustry(KINDS[0])
    late.resolve(reply(REFUSED))
    await flush()
    // Choosing industry 1 marks its id and label together, so the record's 2 and 短视频 replace
    // neither; the untouched type goes from '2' to the record's number 2.
    expect(form.draft).toMatchObject({ name: '改过的名称', industry_id: 1, industry_name: '直播带货', abbreviation: '晨光传媒', company_id: 1, type: 2, file: '/uploads/c.pdf' })
    expect(form.contract.filename.value).toBe('合同.pdf')
  })

  it('the platform re-application copies five fields, and a late one keeps the chosen type', async () => {
    const late = deferred<never>()
    api.getPlatformServiceInfo.mockReturnValue(late.promise)
    const form = useServiceForm('platformRenew')
    form.open()
    expect(form.typeLabel()).toBe('')
    form.chooseType({ id: 2, name: '医疗行业' })
    late.resolve(reply({ ...REFUSED, type: 1, refuse: '盖章' }))
    await flush()
    // The chosen '2' outlasts the record's 1. `company_id` stays empty although the record holds
    // 1, because this form copies only a fixed list of keys.
    expect(form.draft).toMatchObject({ name: '晨光传媒有限公司', type: '2', industry_id: 2, file: '/uploads/c.pdf', company_id: '' })
    expect(form.typeLabel()).toBe('医疗行业')
  })

  it.each([
    ['provider', '主播mcn', '1'],
    ['platform', '主播mcn', '1'],
    ['mcn', '渠道mcn', '2'],
  ] as const)('the %s form starts with type %s shown', (kind, label, type) => {
    // Read without calling `open`, so label and type come from the form's plan and not from a
    // reply.
    const form = useServiceForm(kind)
    expect(form.typeLabel()).toBe(label)
    expect(form.draft.type).toBe(type)
  })

  it('failed lists leave their popups empty', async () => {
    api.getCompanyServiceKinds.mockRejectedValue(new Error('offline'))
    // The second way to fail: a reply that arrives but holds no list reads as empty, like a
    // rejected one.
    api.getServiceCompanies.mockResolvedValue(reply(null))
    const form = useServiceForm('mcn')
    form.open()
    await flush()
    expect(form.industries.value).toEqual([])
    expect(form.companies.value).toEqual([])
  })

  it('the MCN form asks before sending and sends nothing when cancelled', async () => {
    vi.mocked(uni.showModal).mockImplementation((options) => options?.success?.({ confirm: false, cancel: true } as never))
    const form = useServiceForm('mcn')
    // Fills what the rules ask for, so the submit gets as far as the question.
    Object.assign(form.draft, { file: '/uploads/c.pdf', filename: 'c.pdf', company_id: 1, company: '北岸运营公司', name: 'n', abbreviation: 'a', industry_id: 1 })
    await form.confirm()
    expect(uni.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '确定开通此MCN机构吗?' }))
    expect(api.applyCompanyService).not.toHaveBeenCalled()
  })
})
