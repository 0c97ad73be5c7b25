import { computed, reactive, ref, shallowRef } from 'vue'
import { getEntryInfo, getHospitalTagList, postEntry } from '@/api/hospital'
import { getUploadProof } from '@/api/findPublish'
import type { HospitalEntry, HospitalTag } from '@/api/types/hospital'
import type { MapPoint, RegionPick } from '@/api/types/region'
import { pickVideoNow } from '@/composables/form/usePickImages'
import { usePictureSlots } from '@/composables/form/usePictureSlots'
import { listen } from '@/support/events'
import { sameFlag } from '@/support/format/flags'
import { field, firstFailure, required, rule, type RuleTable } from '@/support/form/rules'
import { kestshop } from '@/support/kestshop'
import { back, takeHandover, to } from '@/support/nav'
import { usePageLife } from '@/support/nav/pageLife'
import { TransferError, uploadToStorage, type TransferProgress } from '@/support/request/upload'
import { useRouteRecord } from '@/support/ui/routeRecord'
import { BUSY_TEXT, useSubmit, withLoading } from '@/support/ui/submit'
import { splitList } from './rows'
import { recordCopy } from './useHospitalRecord'

export const SAVED_TEXT = '保存成功'
export const VIDEO_SENT_TEXT = '视频上传成功'
export const VIDEO_FAILED_TEXT = '视频上传失败，请重试'
export const AFTER_SAVED_MS = 2000

export const VIDEO_SENDING_TEXT = '视频上传中，请稍候'
export const NO_PROFILE_TEXT = '请从医院资料页进入编辑'

type Profile = HospitalEntry & { mainImages: string[]; videoSending: boolean }

export const PROFILE_RULES: RuleTable<Profile> = [
  field('city', required, '请选择所在地区'),
  field('hospital_address', required, '请选择详细地址'),
  field('hospital_title', required, '请输入简介'),
  field('hospital_phone', required, '请输入医院电话'),
  rule((form) => form.mainImages.length > 0, '请上传医院主图'),
  field('mobile', required, '请填写联系电话'),
  // A video still on its way would be saved without its id.
  field('videoSending', (sending) => !sending, VIDEO_SENDING_TEXT),
]

/**
 * The tags saved: the chosen names in the dictionary's id order. Without a dictionary nothing
 * could be chosen, so the stored tags go back unchanged.
 */
export function savedTags(tags: readonly HospitalTag[] | null, selected: Readonly<Record<number, boolean>>, stored: string): string {
  if (tags === null) return stored
  return [...tags]
    .filter((tag) => selected[tag.id])
    .sort((a, b) => a.id - b.id)
    .map((tag) => tag.name)
    .join(',')
}

/** The record the edit starts from: what cannot change carried over, the copies set once. */
export function profileOf(handed: HospitalEntry): HospitalEntry {
  const { content: _content, refuse: _refuse, ...rest } = handed
  return {
    ...rest,
    hospital_images: handed.hospital_images ? handed.hospital_images : handed.hospital_image,
    shopname: handed.hospital_name,
    bio: handed.hospital_title,
    avatar: handed.hospital_image,
    hospital_content: '',
    video: handed.video || null,
    verify: '3',
  }
}

/** An approved hospital's profile edit: phones, region, map address, intro, tags, pictures and video. */
export function useProfileEdit() {
  const life = usePageLife()
  const entry = reactive<HospitalEntry>(profileOf({} as HospitalEntry))
  const ready = ref(false)
  const tagList = shallowRef<HospitalTag[] | null>(null)
  const selected = ref<Record<number, boolean>>({})
  const video = reactive({ tempFilePath: null as string | null, progress: 0, totalBytesSent: 0, totalBytesExpectedToSend: 0 })
  const videoSending = ref(false)
  const sent = ref(false)
  const { busy, run } = useSubmit()
  let storedTags = ''
  let stopListening: (() => void) | null = null

  const main = usePictureSlots({ limit: 1, source: 'picker', onChange: (images) => (entry.hospital_image = images[0] ?? '') })
  const details = usePictureSlots({ limit: 99, pickAtMost: 9, source: 'picker', onChange: (images) => (entry.hospital_images = images.join(',')) })

  const record = useRouteRecord<HospitalEntry>({
    kept: () => takeHandover('hospitalProfile'),
    isRoutes: (own) => sameFlag(own.verify, 3),
    read: async () => {
      const stored = (await getEntryInfo()).data
      return stored ? recordCopy(stored) : null
    },
    missingText: NO_PROFILE_TEXT,
  })

  /**
   * The user's own approved entry: the record page's copy when it handed one over, else the
   * server's (a reload, a link); an entry not approved is not edited here.
   */
  async function open(): Promise<boolean> {
    const handed = await record.open(true)
    if (!handed) return false
    Object.assign(entry, profileOf(handed))
    storedTags = handed.hospital_tag ?? ''
    main.images.value = handed.hospital_image ? [handed.hospital_image] : []
    // Filling the list writes the field; without a gallery it keeps the main image's copy.
    const gallery = entry.hospital_images
    details.images.value = handed.hospital_images ? splitList(handed.hospital_images) : []
    entry.hospital_images = gallery
    video.tempFilePath = entry.video
    ready.value = true
    // The page may have shown before the record arrived: the map's point is awaited from now on.
    listenForPoint()
    void queryTagList()
    return true
  }

  async function queryTagList(): Promise<void> {
    try {
      const tags = (await getHospitalTagList()).data ?? []
      const names = new Set(splitList(storedTags))
      selected.value = Object.fromEntries(tags.filter((tag) => names.has(tag.name)).map((tag) => [tag.id, true]))
      tagList.value = tags
    } catch {
      // The layer has said why; the stored tags are kept as they are.
    }
  }

  function changeColor(tag: HospitalTag): void {
    selected.value = { ...selected.value, [tag.id]: !selected.value[tag.id] }
  }

  function successSelectAddress(pick: RegionPick): void {
    entry.city = [pick.province, pick.city, pick.district].join('/')
    entry.hospital_province = pick.provinceId
    entry.hospital_city = pick.cityId
    entry.hospital_area = pick.areaId ?? ''
  }

  /** Each show waits once for the map page's point; only this page's listener is ever removed. */
  function listenForPoint(): void {
    stopListening?.()
    const stop = listen('commitCheck', (point: MapPoint) => {
      stop()
      if (stopListening === stop) stopListening = null
      entry.hospital_address = `${point.name}${point.address}`
      const [lng = '', lat = ''] = point.location.split(',')
      entry.lng = lng
      entry.lat = lat
    })
    stopListening = stop
  }

  function stopPointListener(): void {
    stopListening?.()
    stopListening = null
  }

  const mapopen = () => void to('/pages/map/index')

  async function videoClick(): Promise<void> {
    if (videoSending.value) return
    const picked = await pickVideoNow()
    if (!picked) return
    const name = picked.name || `${kestshop.guid(12)}.mp4`
    videoSending.value = true
    try {
      const proof = (await getUploadProof({ name })).data
      const status = await uploadToStorage({ url: proof.ossUrl, field: proof.file, formData: proof.formData ?? {} }, picked.path, (progress: TransferProgress) => Object.assign(video, progress))
      if (status !== 200) throw new TransferError(false)
      video.tempFilePath = picked.path
      // The service keeps the file under the proof's id and answers the stored address next time.
      entry.video = String(proof.videoId)
      video.progress = 100
      kestshop.msg(VIDEO_SENT_TEXT)
    } catch (err) {
      video.progress = 0
      // A refused proof was shown by the layer; a transfer without an answer is said here.
      if (err instanceof TransferError && !err.shown) kestshop.msg(VIDEO_FAILED_TEXT)
    } finally {
      videoSending.value = false
    }
  }

  function closeB(): void {
    video.tempFilePath = null
    entry.video = null
  }

  const uploading = computed(() => main.uploading.value + details.uploading.value > 0 || videoSending.value)

  async function confirm(): Promise<void> {
    if (sent.value || busy.value) return
    await run(async () => {
      await Promise.all([main.settled(), details.settled()])
      entry.hospital_tag = savedTags(tagList.value, selected.value, storedTags)
      const refused = firstFailure(PROFILE_RULES, { ...entry, mainImages: main.images.value, videoSending: videoSending.value })
      if (refused !== null) return kestshop.msg(refused)
      const reply = await withLoading(() => postEntry({ ...entry }))
      if (!sameFlag(reply.res?.code, 1)) return kestshop.msg(reply.res?.msg || BUSY_TEXT)
      sent.value = true
      kestshop.msg(SAVED_TEXT)
      life.later(AFTER_SAVED_MS, back)
    })
  }

  return { entry, ready, state: record.state, message: record.message, load: open, tagList, selected, video, videoSending, uploading, main, details, busy, sent, open, changeColor, successSelectAddress, listenForPoint, stopPointListener, mapopen, videoClick, closeB, confirm }
}
