// What the shared player components read of a list player. Methods, so that every player's own
// item type fits.
import type { Ref } from 'vue'
import type { ShieldQuestion, CommentData, CreatorChip } from './useFindActions'
import type { TextBlock } from './findText'
import type { ListItem, PlayerVideo, TimeReport } from './useListPlayer'
import type { DanmuBand } from './useDanmu'
import type { LoadState } from '@/support/ui/load'

export interface KitActions {
  chips: Readonly<Ref<CreatorChip[]>>
  shieldDialog: { open: boolean; content: ShieldQuestion }
  comment: { open: boolean; state: LoadState; keyboardHeight: number; data: CommentData }
  likeIcon(item: ListItem): string
  likeText(item: ListItem): string
  favoriteIcon(item: ListItem): string
  favoriteText(item: ListItem): string
  commentText(item: ListItem): string
  showFollowBadge(item: ListItem): boolean
  cLike(item: ListItem): Promise<void>
  handleFollow(item: ListItem): Promise<void>
  collect(item: ListItem): Promise<void>
  handleComment(item: ListItem | undefined): Promise<void>
  retryComment(): Promise<void>
  closeComment(): void
  onCommentComplete(event: { type?: string; count?: number | string }): void
  onDiscu(value: unknown): void
  onKeyboardHeight(height: number): void
  openAuthor(item: ListItem): void
  openPromotion(): void
  openPopular(item: ListItem): void
  openChip(chip: CreatorChip): void
  textOf(item: ListItem): TextBlock
  toggleExpand(item: ListItem): void
  closeShield(): void
  confirmShield(): void
}

export interface KitPlayer {
  k: Ref<number>
  progress: { currentPositions: number }
  heart: { show: boolean; x: number; y: number; angle: number }
  stalled: Ref<boolean>
  actions: KitActions
  registerVideo(id: string, surface: PlayerVideo | null): void
  registerBand?(id: string, band: DanmuBand | null): void
  onTimeUpdate(index: number, detail: TimeReport): void
  onWaiting(index: number, offline: () => Promise<boolean>): void
  onVideoError(index: number): void
  retryVideo(): void
  onTap(item: ListItem): void
  onTapTouch(x: number, y: number): void
  scrubPreview(item: ListItem): string
}

/** The sizes of one cell. */
export interface CellSize {
  width: number
  /** One page of the list. */
  height: number
  /** The video and the tap layer, top-aligned. */
  videoHeight: number
  /** Where the action column and the text block end, above the progress strip. */
  overlayBottom: number
  previewBottom: number
}

/** A swiper player's cell: a whole page, the overlay ending above the progress strip and the safe area. */
export function swiperCellSize(width: number, height: number, safeBottom: number): CellSize {
  return { width, height, videoHeight: height, overlayBottom: uni.upx2px(60) + safeBottom, previewBottom: 90 }
}

/** How a player's action column differs from the feed's. */
export interface ColumnOptions {
  comments?: boolean
  popular?: boolean
  followedBadge?: boolean
  likeNeedsText?: boolean
}
