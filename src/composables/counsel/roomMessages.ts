import type { ConsultMessage } from '@/api/types/counsel'
import { replaceEmoji } from '@/composables/emoji/emoji'
import { timestampToTime } from '@/lib/utils'

/** One node of a rich-text block; text nodes are never read as markup. */
export type RichNode = { type: 'text'; text: string } | { name: string; attrs?: Record<string, string>; children?: RichNode[] }

/** A room line as shown: its time as text and, for text, its rich form. */
export interface ShownMessage extends Omit<ConsultMessage, 'createtime'> {
  createtime: string
  nodes: RichNode[]
}

const EMOJI_STYLE = 'width:30px;height:30px;vertical-align:middle'

/** Known emoji codes become 30 × 30 pictures; everything else stays literal text, markup included. */
export function richText(text: string, emojiMap: Record<string, string>): RichNode[] {
  const children: RichNode[] = replaceEmoji(text, emojiMap).map((segment) => {
    if (segment.kind === 'text') return { type: 'text', text: segment.text }
    if (segment.kind === 'br') return { name: 'br' }
    return { name: 'img', attrs: { src: segment.src, alt: segment.phrase, style: EMOJI_STYLE } }
  })
  return [{ name: 'div', attrs: { style: 'white-space:pre-wrap;word-break:break-all;line-height:30px' }, children }]
}

export function toShown(message: ConsultMessage, emojiMap: Record<string, string>): ShownMessage {
  return {
    ...message,
    createtime: timestampToTime(message.createtime),
    nodes: message.type === 'text' ? richText(message.content, emojiMap) : [],
  }
}

/**
 * The room's list, oldest first. A line the server has delivered once (by its id) is not shown again,
 * whether the history and a poll both bring it or a poll repeats itself.
 */
export class RoomLines {
  readonly seen = new Set<number>()

  constructor(private readonly emojiMap: Record<string, string>) {}

  /** The message's line, or null when it has been delivered before. */
  private fresh(message: ConsultMessage): ShownMessage | null {
    if (this.seen.has(message.id)) return null
    this.seen.add(message.id)
    return toShown(message, this.emojiMap)
  }

  /** A history page (newest first) goes above what is shown. */
  prepend(shown: ShownMessage[], images: string[], page: readonly ConsultMessage[]): { lines: ShownMessage[]; images: string[] } {
    const older: ShownMessage[] = []
    const olderImages: string[] = []
    for (const message of page) {
      const line = this.fresh(message)
      if (!line) continue
      older.unshift(line)
      if (line.type === 'image') olderImages.unshift(line.content)
    }
    return { lines: [...older, ...shown], images: [...olderImages, ...images] }
  }

  /** A poll's reply (newest first) goes below, oldest of it first. */
  append(shown: ShownMessage[], images: string[], reply: readonly ConsultMessage[]): { lines: ShownMessage[]; images: string[] } {
    const newer: ShownMessage[] = []
    const newerImages: string[] = []
    for (let i = reply.length - 1; i >= 0; i -= 1) {
      const line = this.fresh(reply[i])
      if (!line) continue
      newer.push(line)
      if (line.type === 'image') newerImages.push(line.content)
    }
    return { lines: newer.length ? [...shown, ...newer] : shown, images: newerImages.length ? [...images, ...newerImages] : images }
  }

  /**
   * Keeps the newest `keep` lines. The lines let go are forgotten, so a history page brings them
   * back; their pictures leave the preview set with them.
   */
  trim(shown: ShownMessage[], images: string[], keep: number): { lines: ShownMessage[]; images: string[]; dropped: number } {
    const dropped = shown.length - keep
    if (dropped <= 0) return { lines: shown, images, dropped: 0 }
    let droppedImages = 0
    for (const line of shown.slice(0, dropped)) {
      this.seen.delete(line.id)
      if (line.type === 'image') droppedImages += 1
    }
    return { lines: shown.slice(dropped), images: images.slice(droppedImages), dropped }
  }
}

/** A bracketed label on the peer line by side, and the state line by service. */
export const peerLabel = (isCounselor: boolean): string => (isCounselor ? '咨询患者' : '主任医师')

export function stateLine(serviceId: string | number): string {
  const text: Record<string, string> = { '1': '图文咨询中', '2': '电话咨询中', '3': '视频咨询中', '4': '面询咨询中' }
  return `${text[String(serviceId)] ?? '报告解析中'}...`
}
