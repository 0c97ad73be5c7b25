import type { PublishForm } from '@/api/types/findPublish'
import { cleanText } from '@/support/format/markup'

/** The video box and its transfer, as the form holds it. */
export interface VideoState {
  /** The picked file's local path, or the stored video's address when editing; null when there is none. */
  tempFilePath: string | null
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
  /** The title as shown in its field. */
  content: string
  /** Why the edited post was refused; empty otherwise. */
  refuse: string
}

/** What the checks look at besides the form record. */
export interface PublishDraft {
  form: Pick<PublishForm, 'type' | 'content' | 'video_id' | 'images'>
  video: VideoState
  /** A video transfer of the latest pick is under way. */
  videoSending: boolean
  /** Pictures still on their way. */
  picturesSending: number
}

// The editor leaves tags behind once its text is gone ("<p><br></p>").
const isBlankHtml = (html: string) => !/<img\b/i.test(html) && !cleanText(html).replace(/\u00a0/g, '').trim()

/**
 * The first failed check's toast, or null when the post may go. A running transfer is refused
 * first: a post must not leave with an earlier video or without pictures still arriving.
 */
export function publishCheck({ form, video, videoSending, picturesSending }: PublishDraft): string | null {
  if (form.type === 'video') {
    if (videoSending) return '视频还没有上传完成哦~'
    if (video.tempFilePath === null || form.video_id === null) return '请上传视频'
    if (video.progress === 0) return '异常请重开此页面'
    if (video.progress < 100 || video.totalBytesSent !== video.totalBytesExpectedToSend) return '视频还没有上传完成哦~'
    if (!form.content.trim()) return '请编辑视频标题~'
    return null
  }
  if (form.type === 'want') {
    if (picturesSending > 0) return '图片还没有上传完成哦~'
    if (!form.images.length) return '至少添加一张图片'
    if (isBlankHtml(form.content)) return '请编辑种草详情~'
    return null
  }
  return null
}
