/*
 * Checks the entry-form helpers on plain objects: the order and wording of the form checks, the
 * field each picture group fills, and the forms built from a directory record, a refused entry or
 * a clearing. The cases start from shared fixtures and change what they are about. `filled` and
 * `refused` are functions because some cases modify the form, and a shared object would carry one
 * case's changes into the next.
 */
import { describe, expect, it } from 'vitest'
import type { HospitalEntry, HospitalRecord } from '@/api/types/hospital'
import { firstFailure, residentId } from '@/support/form/rules'
import { blankEntry, claimPrefill, clearedEntry, entryPrefill, entryRules, noPictures, pictureField, switchKind, type EntryCheck } from './entryRules'

/**
 * Must satisfy every 'apply' check, so a new rule there needs a value here too. The pictures are
 * given as lists because the checks read those and not the fields; the trademark stays empty as no
 * check asks for it.
 */
const filled = (): EntryCheck => ({
  ...blankEntry(),
  hospital_name: 'a',
  name: 'b',
  hospital_title: 'c',
  hospital_level: '三甲',
  hospital_type: 'public',
  city: '广东省',
  number: '110101199003071234',
  card_no: 'x',
  hospital_phone: '1',
  mobile: '2',
  pictures: { ...noPictures(), card: ['u'], backCard: ['u'], hospital_image: ['u'], license: ['u'] },
})

type Change = (form: EntryCheck) => void
const without = (kind: keyof EntryCheck['pictures']): Change => (form) => (form.pictures[kind] = [])
/**
 * The cast allows '' to be written through any key, though `hospital_id` holds a number.
 */
const blank = (key: keyof HospitalEntry): Change => (form) => ((form as unknown as Record<string, unknown>)[key] = '')

describe('entry checks', () => {
  // Each row empties one more field than the row below, so the first failure walks the table's order.
  const ORDER: [Change, string][] = [
    [blank('hospital_name'), '请输入医院名称'],
    [blank('name'), '请输入医院全名（证件名称）'],
    [blank('hospital_title'), '请输入医院简介'],
    [blank('hospital_level'), '请选择医院等级'],
    [blank('hospital_type'), '选择医院类型'],
    [blank('city'), '选择所在地区'],
    [blank('number'), '请填写正确的身份证号码'],
    [blank('card_no'), '请填写信用代码'],
    [without('card'), '请上传身份证正面'],
    [without('backCard'), '请上传身份证反面'],
    [without('hospital_image'), '请上传医院照片'],
    [without('license'), '请上传营业执照'],
    [blank('hospital_phone'), '请输入医院电话'],
    [blank('mobile'), '请填写联系电话'],
  ]

  // Row 0 empties all 14 and expects the hospital name's message; row 12 empties just the two
  // phone fields and expects '请输入医院电话'. Swapping two rules in `entryRules` therefore fails a row
  // here.
  it.each(ORDER.map((row, index) => [row[1], index] as const))('the application stops at %s', (message, index) => {
    const form = filled()
    for (const [change] of ORDER.slice(index)) change(form)
    expect(firstFailure(entryRules('apply'), form)).toBe(message)
  })

  it('passes a complete form, and the claim forms skip the region and name the licence their own way', () => {
    expect(firstFailure(entryRules('apply'), filled())).toBeNull()
    const noRegion = { ...filled(), city: '' }
    expect(firstFailure(entryRules('claim'), noRegion)).toBeNull()
    const noLicence = { ...noRegion, pictures: { ...noRegion.pictures, license: [] } }
    expect(firstFailure(entryRules('claim'), noLicence)).toBe('请上传营业执照')
    // The region is still empty here and its check would come before the licence, so getting the
    // licence message also proves that a resubmission skips the region.
    expect(firstFailure(entryRules('resubmit'), noLicence)).toBe('请上传营业执照、资质')
  })

  it('counts a grade or type that arrived as null as empty', () => {
    // The casts let null into the form, as a reply could, where the fixtures hold text.
    const form = { ...filled(), hospital_level: null } as unknown as EntryCheck
    expect(firstFailure(entryRules('claim'), form)).toBe('请选择医院等级')
    expect(firstFailure(entryRules('resubmit'), { ...filled(), hospital_type: null } as unknown as EntryCheck)).toBe('选择医院类型')
  })

  // The first three rows share 17 digits and differ in the last character, and all pass, so the
  // check digit is not computed. The year 3000 passes too. The refused rows have 17 characters, a
  // leading 0, month 13, day 00 and the year 1700.
  it.each([
    ['110101199003071234', true],
    ['11010119900307123X', true],
    ['11010119900307123x', true],
    ['11010130000307123x', true],
    ['11010119900307123', false],
    ['010101199003071234', false],
    ['110101199013071234', false],
    ['110101199003001234', false],
    ['110101170003071234', false],
  ])('reads %s as a resident ID number: %s', (text, valid) => {
    expect(residentId(text)).toBe(valid)
  })
})

describe('picture kinds', () => {
  // Only licences join their whole list; the other kinds drop everything after the first picture.
  // An empty list gives '' both ways.
  it.each([
    ['card', ['a', 'b'], 'a'],
    ['backCard', [], ''],
    ['hospital_image', ['a'], 'a'],
    ['license', ['a', 'b', 'c'], 'a,b,c'],
    ['license', [], ''],
    ['trademark', ['t'], 't'],
  ] as const)('%s %j fills its field with %j', (kind, list, value) => {
    expect(pictureField(kind, list)).toBe(value)
  })
})

/**
 * The null level and the numeric region codes exercise the conversion to text. `images` differs
 * from `image`, so a test can see which one filled the gallery.
 */
const record: HospitalRecord = {
  id: 7,
  name: '七院',
  image: 'photo',
  level: null,
  address: '街道',
  hospital_tag: 'a,b',
  type: 'private',
  title: '<p>简<b>介</b></p>',
  lid: '',
  phone: '0755',
  province: 1,
  city: 2,
  area: 3,
  lng: '113',
  lat: '22',
  images: 'g1,g2',
  video: null,
  license: 'l1,l2',
  trademark: '',
  card_no: 'cc',
}

describe('claim prefill', () => {
  it('takes the directory record, the gallery over the photo, and never identity data', () => {
    // The typed mobile, city and number must survive the prefill, while 'old-card' must be emptied
    // because the ID card is uploaded again.
    const start = { ...blankEntry(), mobile: '139', city: '深圳', number: 'typed', image: 'old-card' }
    // The cast adds an ID number to the record, to prove that `claimPrefill` ignores it and keeps
    // 'typed'.
    const { entry, pictures } = claimPrefill(start, { ...record, number: '440305198001010008' } as HospitalRecord)
    expect(entry).toMatchObject({
      hospital_id: 7, hospital_name: '七院', name: '七院', hospital_title: '简介', hospital_type: 'private', hospital_level: '', hospital_phone: '0755',
      hospital_province: '1', hospital_city: '2', hospital_area: '3', hospital_address: '街道', hospital_image: 'photo', hospital_images: 'g1,g2',
      license: 'l1,l2', trademark: '', avatar: 'photo', mobile: '139', city: '深圳', number: 'typed', image: '',
    })
    expect(pictures).toEqual({ card: [], backCard: [], hospital_image: ['photo'], license: ['l1', 'l2'], trademark: [] })
  })

  it('keeps the photo as the gallery when the record has none', () => {
    // The photo is written to the gallery first and replaced only by a non-empty `images`, so null
    // leaves 'photo'.
    expect(claimPrefill(blankEntry(), { ...record, images: null }).entry.hospital_images).toBe('photo')
  })
})

/**
 * `over` is spread last, so a case can replace any field, such as the hospital id that separates a
 * claim from a new application.
 */
const refused = (over: Partial<HospitalEntry> = {}): HospitalEntry => ({
  ...blankEntry(),
  hospital_id: 0,
  hospital_name: '旧名',
  name: '旧全名',
  mobile: '139',
  hospital_title: '<i>旧</i>简介',
  image: 'front',
  back_image: 'back',
  hospital_image: 'photo',
  license: 'l1,l2',
  refuse: '证件不清',
  ...over,
})

describe('resubmission kinds', () => {
  it('fills the form from the refused entry, pictures into their groups', () => {
    const { entry, pictures } = entryPrefill(refused())
    expect(entry).toMatchObject({ hospital_name: '旧名', hospital_title: '旧简介', refuse: '证件不清', image: 'front' })
    expect(pictures).toEqual({ card: ['front'], backCard: ['back'], hospital_image: ['photo'], license: ['l1', 'l2'], trademark: [] })
  })

  // Only the first row loses its names: a new application (hospital 0) turned into a claim (kind
  // 0) must take them from the hospital being claimed. The other three keep the refused entry's
  // names.
  it.each([
    [0, 0, '', ''],
    [0, 1, '旧名', '旧全名'],
    [5, 0, '旧名', '旧全名'],
    [5, 1, '旧名', '旧全名'],
  ] as const)('a refused entry of hospital %i switched to kind %i has the names %j %j', (hospitalId, kind, name, full) => {
    const switched = switchKind(refused({ hospital_id: hospitalId }), kind)
    expect(switched.kind).toBe(kind)
    expect([switched.entry.hospital_name, switched.entry.name]).toEqual([name, full])
    expect(switched.entry.mobile).toBe('139')
  })

  it('clears everything but the review state and the reason, and names no hospital', () => {
    // Hospital 5 must come back as the number 0, not as '' like the text fields.
    const cleared = clearedEntry({ ...refused({ hospital_id: 5 }), verify: '2' })
    expect(cleared).toMatchObject({ hospital_id: 0, hospital_name: '', mobile: '', image: '', verify: '2', refuse: '证件不清' })
  })
})
