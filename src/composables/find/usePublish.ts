import { computed, reactive, ref } from 'vue'
import { addFindData, editFindData, getFindInfo, getUploadProof } from '@/api/findPublish'
import type { PublishForm, PublishKind } from '@/api/types/findPublish'
import { usePictureSlots } from '@/composables/form/usePictureSlots'
import { pickVideo } from '@/composables/form/usePickImages'
import { kestshop } from '@/support/kestshop'
import { to, usePageLife } from '@/support/nav'
import { uploadToStorage, type TransferProgress } from '@/support/request/upload'
import { sanitizeHtml } from '@/support/security/richText'
import { useLoad } from '@/support/ui/load'
import { loading, useSubmit } from '@/support/ui/submit'
import { publishCheck, type VideoState } from './publishChecks'

export const PICTURE_LIMIT = 9
export const VIDEO_FAILED = '视频上传失败，请重试'
export const PICTURE_FAILED = '图片上传失败'
/** Progress and sizes of a stored video loaded for editing: equal counts pass the checks without a new upload. */
const STORED_BYTES = 500

export interface PublishQuery {
  type: PublishKind
  id: number | null
}

/** The query as the page gets it: anything but "want" is a video post; a non-numeric id means none. */
export function readPublishQuery(type: string, id: string): PublishQuery {
  const number = Number(id)
  return { type: type === 'want' ? 'want' : 'video', id: id.trim() && Number.isInteger(number) && number > 0 ? number : null }
}

/** The publish and edit form of a find post: a short video with a title, or pictures with a description. */
export function usePublish() {
  const query = reactive<PublishQuery>({ type: 'video', id: null })
  const params = reactive<Omit<PublishForm, 'images'>>({ type: 'video', content: '', video_id: null, goods_ids: [] })
  const video = reactive<VideoState>({ tempFilePath: null, progress: 0, totalBytesSent: 0, totalBytesExpectedToSend: 0, content: '', refuse: '' })
  const pictures = usePictureSlots({ limit: PICTURE_LIMIT, keep: 'url', onFailed: () => kestshop.msg(PICTURE_FAILED) })
  const videoSending = ref(false)
  const { busy, run } = useSubmit()
  const life = usePageLife()

  const editing = computed(() => query.id !== null)
  const buttonText = computed(() => (editing.value ? '修改' : '发布') + (query.type === 'want' ? '种草' : '短视频'))
  const form = (): PublishForm => ({ ...params, goods_ids: [...params.goods_ids], images: [...pictures.images.value] })

  // Each pick gets a number; only the latest one's progress and result reach the form.
  let latestPick = 0
  let lastArrived: TransferProgress = { progress: 0, totalBytesSent: 0, totalBytesExpectedToSend: 0 }
  const arrived = (progress: TransferProgress) => {
    lastArrived = progress
    Object.assign(video, progress)
  }

  // Only a video post is loaded for editing; the stored post has no pictures to show.
  const stored = useLoad(async () => {
    if (query.type !== 'video' || query.id === null) return true
    const post = (await getFindInfo({ id: query.id })).data
    Object.assign(video, { tempFilePath: post.url || null, content: post.content ?? '', refuse: post.refuse ?? '' })
    arrived({ progress: 100, totalBytesSent: STORED_BYTES, totalBytesExpectedToSend: STORED_BYTES })
    Object.assign(params, { id: query.id, type: query.type, content: post.content ?? '', video_id: post.video_id ?? null, goods_ids: [] })
    return true
  })

  function setTitle(text: string): void {
    video.content = text
    params.content = text
  }

  /** The editor's HTML, kept only in its sanitised form, as it will be shown to others. */
  function setDescription(html: string): void {
    params.content = sanitizeHtml(html)
  }

  async function addVideo(): Promise<void> {
    const picked = await pickVideo()
    if (!picked) return
    const pick = ++latestPick
    const current = () => pick === latestPick
    const failed = (toast: boolean) => {
      if (!current()) return
      loading.hide()
      videoSending.value = false
      // What was there before stays: the last video that arrived, or the add tile.
      Object.assign(video, lastArrived)
      if (toast) kestshop.msg(VIDEO_FAILED)
    }
    videoSending.value = true
    loading.show('上传中...', true)
    const name = picked.name || `${kestshop.guid(12)}.mp4`
    let proof
    try {
      proof = (await getUploadProof({ name })).data
    } catch {
      // The request layer has shown why.
      failed(false)
      return
    }
    if (!current()) return
    try {
      const status = await uploadToStorage({ url: proof.ossUrl, field: proof.file, formData: proof.formData ?? {} }, picked.path, (progress: TransferProgress) => {
        if (current()) Object.assign(video, progress)
      })
      if (!current()) return
      loading.hide()
      videoSending.value = false
      if (status === 200) {
        params.video_id = proof.videoId
        video.tempFilePath = picked.path
        const total = Math.max(video.totalBytesSent, video.totalBytesExpectedToSend)
        arrived({ progress: 100, totalBytesSent: total, totalBytesExpectedToSend: total })
      } else {
        params.video_id = null
        video.tempFilePath = null
        arrived({ progress: 0, totalBytesSent: 0, totalBytesExpectedToSend: 0 })
        kestshop.msg('视频点播接口异常')
      }
    } catch {
      failed(true)
    }
  }

  async function submit(): Promise<void> {
    await run(async () => {
      const body = form()
      const refused = publishCheck({ form: body, video, videoSending: videoSending.value, picturesSending: pictures.uploading.value })
      if (refused) {
        kestshop.msg(refused)
        return
      }
      if (editing.value) await editFindData(body)
      else {
        const { id: _id, ...fresh } = body
        await addFindData(fresh)
      }
      kestshop.msg(editing.value ? '修改成功！' : '发布成功！')
      await life.run(() => to('/pages/page/success', { type: 'find' }))
    })
  }

  /** Takes the page's query; a post being edited, whatever its kind, carries its id. */
  function open(next: PublishQuery): Promise<unknown> {
    Object.assign(query, next)
    params.type = next.type
    if (next.id !== null) params.id = next.id
    return stored.load()
  }

  return {
    query,
    open,
    params,
    video,
    pictures,
    videoSending,
    busy,
    editing,
    buttonText,
    stored,
    setTitle,
    setDescription,
    addVideo,
    submit,
  }
}
