import type { HospitalEntry, HospitalRecord } from '@/api/types/hospital'
import { delTag } from '@/support/format/markup'
import { field, required, residentId, rule, type RuleTable } from '@/support/form/rules'
import { splitList } from './rows'

/** The picture groups of an entry form, each filling one entry field. */
export type PictureKind = 'card' | 'backCard' | 'hospital_image' | 'license' | 'trademark'

export const PICTURE_KINDS: Record<PictureKind, { field: 'image' | 'back_image' | 'hospital_image' | 'license' | 'trademark'; many: boolean }> = {
  card: { field: 'image', many: false },
  backCard: { field: 'back_image', many: false },
  hospital_image: { field: 'hospital_image', many: false },
  license: { field: 'license', many: true },
  trademark: { field: 'trademark', many: false },
}

export const KIND_ORDER: PictureKind[] = ['card', 'backCard', 'hospital_image', 'license', 'trademark']

export type EntryPictures = Record<PictureKind, string[]>

/** The entry field a group's list gives: its first picture, or for licences all of them joined. */
export const pictureField = (kind: PictureKind, list: readonly string[]): string => (PICTURE_KINDS[kind].many ? list.join(',') : (list[0] ?? ''))

export const noPictures = (): EntryPictures => ({ card: [], backCard: [], hospital_image: [], license: [], trademark: [] })

export const HOSPITAL_TYPES = [
  { label: '公立', value: 'public' },
  { label: '私立', value: 'private' },
] as const

export const typeLabel = (type: string | null | undefined): string => (type === 'public' ? '公立' : type === 'private' ? '私立' : '')

/** A new entry as the application form starts it. */
export const blankEntry = (): HospitalEntry => ({
  hospital_id: 0,
  hospital_name: '',
  name: '',
  hospital_type: '',
  hospital_level: '',
  lid: '',
  card_no: '',
  license: '',
  hospital_title: '',
  city: '',
  hospital_address: '',
  hospital_province: '',
  hospital_city: '',
  hospital_area: '',
  lng: '',
  lat: '',
  hospital_phone: '',
  hospital_image: '',
  hospital_images: '',
  trademark: '',
  hospital_tag: '',
  video: '',
  mobile: '',
  number: '',
  image: '',
  back_image: '',
  shopname: '',
  bio: '',
  avatar: '',
  hospital_content: '',
  content: '',
  verify: '2',
})

/** What the checks read: the entry and the picture lists (the lists, not the fields, must hold pictures). */
export type EntryCheck = HospitalEntry & { pictures: EntryPictures }

const has = (kind: PictureKind) => (form: EntryCheck) => form.pictures[kind].length > 0

/**
 * The entry checks in their order. The claim and resubmission forms have no region check, and the
 * resubmission names the licence row in full.
 */
export function entryRules(form: 'apply' | 'claim' | 'resubmit'): RuleTable<EntryCheck> {
  return [
    field('hospital_name', required, '请输入医院名称'),
    field('name', required, '请输入医院全名（证件名称）'),
    field('hospital_title', required, '请输入医院简介'),
    field('hospital_level', required, '请选择医院等级'),
    field('hospital_type', required, '选择医院类型'),
    ...(form === 'apply' ? [field<EntryCheck, 'city'>('city', required, '选择所在地区')] : []),
    field('number', residentId, '请填写正确的身份证号码'),
    field('card_no', required, '请填写信用代码'),
    rule(has('card'), '请上传身份证正面'),
    rule(has('backCard'), '请上传身份证反面'),
    rule(has('hospital_image'), '请上传医院照片'),
    rule(has('license'), form === 'resubmit' ? '请上传营业执照、资质' : '请上传营业执照'),
    field('hospital_phone', required, '请输入医院电话'),
    field('mobile', required, '请填写联系电话'),
  ]
}

/** The copies every entry form makes before it asks to submit. */
export function withCopies(entry: HospitalEntry, galleryFromPhoto: boolean): HospitalEntry {
  return {
    ...entry,
    shopname: entry.hospital_name,
    bio: entry.hospital_title,
    avatar: entry.hospital_image,
    hospital_images: galleryFromPhoto ? entry.hospital_image : entry.hospital_images,
  }
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/**
 * A claim form filled from a directory hospital. The administrator's identity is never taken from
 * the directory: the ID number stays the claimant's own and the ID card is uploaded again.
 */
export function claimPrefill(entry: HospitalEntry, record: HospitalRecord): { entry: HospitalEntry; pictures: EntryPictures } {
  const pictures = noPictures()
  const next: HospitalEntry = {
    ...entry,
    hospital_id: record.id,
    avatar: text(record.image),
    hospital_name: text(record.name),
    name: text(record.name),
    hospital_title: delTag(record.title),
    hospital_type: text(record.type),
    hospital_level: text(record.level),
    lid: text(record.lid),
    number: entry.number,
    image: '',
    back_image: '',
    card_no: text(record.card_no),
    hospital_phone: text(record.phone),
    hospital_tag: text(record.hospital_tag),
    lng: text(record.lng),
    lat: text(record.lat),
    hospital_province: text(record.province),
    hospital_city: text(record.city),
    hospital_area: text(record.area),
    hospital_address: text(record.address),
    video: record.video ?? '',
  }
  if (record.image) {
    pictures.hospital_image = [record.image]
    next.hospital_image = record.image
    next.hospital_images = record.image
  }
  if (record.images) next.hospital_images = record.images
  if (record.trademark) {
    pictures.trademark = [record.trademark]
    next.trademark = record.trademark
  }
  if (record.license) {
    pictures.license = splitList(record.license)
    next.license = record.license
  }
  return { entry: next, pictures }
}

/** A form filled from the user's own stored entry (a refused one, to correct and send again). */
export function entryPrefill(stored: HospitalEntry): { entry: HospitalEntry; pictures: EntryPictures } {
  const pictures = noPictures()
  const next: HospitalEntry = { ...blankEntry(), refuse: '' }
  const copied: (keyof HospitalEntry)[] = [
    'hospital_id', 'refuse', 'hospital_name', 'name', 'mobile', 'hospital_type', 'hospital_level', 'lid', 'number', 'card_no', 'hospital_phone', 'hospital_tag',
    'hospital_images', 'lng', 'lat', 'hospital_province', 'hospital_area', 'hospital_city', 'city', 'hospital_address',
  ]
  const target = next as unknown as Record<string, unknown>
  for (const key of copied) target[key] = key === 'hospital_id' ? Number(stored.hospital_id) || 0 : text(stored[key])
  next.video = stored.video ?? ''
  next.hospital_title = delTag(stored.hospital_title)
  const single: [PictureKind, 'image' | 'back_image' | 'hospital_image' | 'trademark'][] = [
    ['card', 'image'],
    ['backCard', 'back_image'],
    ['hospital_image', 'hospital_image'],
    ['trademark', 'trademark'],
  ]
  for (const [kind, key] of single) {
    if (stored[key]) {
      pictures[kind] = [stored[key]]
      next[key] = stored[key]
    }
  }
  if (stored.license) {
    pictures.license = splitList(stored.license)
    next.license = stored.license
  }
  return { entry: next, pictures }
}

/** The two kinds of a resubmission: claim a directory hospital (0) or apply anew (1). */
export const ENTRY_KINDS = ['认领', '全新申请'] as const
export type EntryKind = -1 | 0 | 1

export const kindOf = (stored: HospitalEntry): EntryKind => (Number(stored.hospital_id) === 0 ? 1 : 0)

/**
 * A tap on a kind tag: the form is refilled from the refused entry, dropping every edit; claiming
 * where the refused entry was a new application empties the names for the claimed hospital's.
 */
export function switchKind(stored: HospitalEntry, kind: 0 | 1): { entry: HospitalEntry; pictures: EntryPictures; kind: 0 | 1 } {
  const filled = entryPrefill(stored)
  if (kind === 0 && filled.entry.hospital_id === 0) {
    filled.entry.hospital_name = ''
    filled.entry.name = ''
  }
  return { ...filled, kind }
}

/** "全部清空": every field empty but the review state and reason; a new application names no hospital. */
export function clearedEntry(entry: HospitalEntry): HospitalEntry {
  const cleared = { ...blankEntry(), video: '', verify: entry.verify, refuse: entry.refuse ?? '' } as HospitalEntry
  const target = cleared as unknown as Record<string, unknown>
  for (const key of Object.keys(target)) if (key !== 'verify' && key !== 'refuse' && key !== 'hospital_id') target[key] = ''
  cleared.hospital_id = 0
  return cleared
}
