/*
 * Types a page-builder page as settings plus an ordered list of blocks. `BlockShapes` is the one
 * table behind the typed side: its keys become `BlockType`, `TypedBlock` looks up `params` and
 * `data` by key, and `KnownBlock` joins the results into a union. Arriving pages use the looser
 * `PageBlock` instead, whose `type` is any string. These types vanish at run time, so code must
 * check a block's `type` and contents itself before treating it as a `KnownBlock`.
 */
import type { GoodsCard } from './productList'

/** A CSS value as the page designer stored it: a length text, a colour, a number. */
export type StyleValue = string | number

/** CSS declarations applied to a block's outer box (camelCase or kebab-case names). */
export type BlockStyle = Record<string, StyleValue>

export interface PageParams {
  navigationBarTitleText?: string
  share_title?: string
}

export interface PageStyle {
  navigationBarTextStyle?: string
  navigationBarBackgroundColor?: string
  pageBackgroundColor?: string
  pageBackgroundImage?: string
  pageBackgroundRepeat?: string
  navigationBackgroundImage?: string
}

export interface PageSettings {
  params?: PageParams
  style?: PageStyle
}

/** A link entry of the banner and image blocks. */
export interface LinkEntry {
  image?: string
  link?: string
}

export interface VideoEntry {
  image?: string
  video?: string
}

export interface MenuEntry {
  text?: string
  link?: string
  icon?: string
  iconClass?: string
  bgClass?: string
  iconImage?: string
}

export interface NoticeEntry {
  content?: string
  link?: string
}

export interface ArticleEntry {
  /**
   * Compare ids after converting them to one form: with `===`, 5 and "5" differ.
   */
  id: number | string
  image?: string
  title?: string
  createtime_text?: string
  views?: number | string
}

export interface PictureEntry {
  id: number | string
  image?: string
}

export interface ActivityEntry {
  activityText?: string
  color?: string
  tags?: string
  describe?: string
  activity?: string
  list?: PictureEntry[]
}

export interface ClassifyEntry {
  name?: string
  color?: string
  tags?: string
  describe?: string
  list?: PictureEntry[]
}

export interface CategoryTitleEntry {
  categoryName?: string
  categoryIcon?: string
  categoryLink?: string
}

export interface SearchEntry {
  content?: string
}

export interface AdvertImageEntry {
  advertLink?: number | string
}

export interface GroupsEntry {
  id: number | string
  image?: string
  title?: string
  description?: string
  price?: string
}

/** `params` and `data` of each block type; `style` is common to all. */
export interface BlockShapes {
  banner: { params: { height?: StyleValue; interval?: StyleValue }; data: LinkEntry[] }
  image: { params: { imgLayout?: StyleValue; imgPaddingTb?: StyleValue; imgPaddingLf?: StyleValue }; data: LinkEntry[] }
  /**
   * `Record<string, never>` admits no parameter with a value, so the entry's `data` is all this
   * block carries.
   */
  video: { params: Record<string, never>; data: VideoEntry[] }
  menu: {
    params: {
      colfive?: StyleValue
      menuType?: string
      menuMarginTop?: StyleValue
      menuHeightWidth?: StyleValue
      menuMarginBottom?: StyleValue
      menuBorderRadius?: StyleValue
      menuIconSize?: StyleValue
      menuTextSize?: StyleValue
    }
    data: MenuEntry[]
  }
  /**
   * `show` may be a text as well as a boolean or number, so a plain truth test is not enough: the
   * text "0" counts as true in JavaScript.
   */
  notice: { params: { show?: StyleValue | boolean }; data: NoticeEntry[] }
  article: { params: { showTime?: StyleValue | boolean; showView?: StyleValue | boolean }; data: ArticleEntry[] }
  /**
   * A list of article lists, one level deeper than `article`, so reading an entry takes two loops
   * or indexes.
   */
  headlines: { params: Record<string, never>; data: ArticleEntry[][] }
  search: { params: { searchRadius?: StyleValue; searchBackground?: StyleValue; searchPadding?: StyleValue }; data: SearchEntry[] }
  activity: { params: { activityBackground?: string; colStyle?: string }; data: ActivityEntry[] }
  categoryTitle: { params: Record<string, never>; data: CategoryTitleEntry[] }
  classify: { params: { classifyBackground?: string; colStyle?: string }; data: ClassifyEntry[] }
  likes: { params: { colthree?: StyleValue; colmargin?: StyleValue }; data: GoodsCard[] }
  /**
   * Accepts any parameter name, so unlike the blocks with listed names a misspelt key here passes
   * the compiler.
   */
  goods: { params: Record<string, StyleValue>; data: GoodsCard[] }
  /**
   * `never[]` fits only an empty list, so nothing about this block can be read from `data`.
   */
  bargain: { params: Record<string, never>; data: never[] }
  seckill: { params: Record<string, never>; data: never[] }
  empty: { params: Record<string, never>; data: never[] }
  division: {
    params: {
      lineWidth?: StyleValue
      lineHeight?: StyleValue
      lineBackground?: StyleValue
      lineText?: string
      lineTextColor?: StyleValue
      lineTextSize?: StyleValue
      lineTextBackground?: StyleValue
      lineTextPadding?: StyleValue
    }
    data: never[]
  }
  advertBanner: { params: { height?: StyleValue; interval?: StyleValue }; data: never[] }
  advertImage: { params: Record<string, never>; data: AdvertImageEntry[] }
  groups: {
    params: {
      colmargin?: StyleValue
      groupsBackground?: string
      titleText?: string
      titleColor?: StyleValue
      titleFontSize?: StyleValue
      infoText?: string
      infoColor?: StyleValue
      infoFontSize?: StyleValue
    }
    data: GroupsEntry[]
  }
}

/**
 * Follows the keys of `BlockShapes`: a block type added there also joins this union and
 * `KnownBlock`.
 */
export type BlockType = keyof BlockShapes

/** One block of a page, typed by its `type`. */
export type TypedBlock<K extends BlockType> = {
  type: K
  name?: string
  style?: BlockStyle
  /**
   * Both the object and each parameter in it may be absent, so readers need a fallback at both
   * levels.
   */
  params?: Partial<BlockShapes[K]['params']>
  data?: BlockShapes[K]['data']
}

/**
 * Builds one `TypedBlock` per key and indexes the map to get their union. Testing `type ===
 * 'menu'` therefore narrows `data` to `MenuEntry[]` too; `TypedBlock<BlockType>` would let a menu
 * carry another block's data.
 */
export type KnownBlock = { [K in BlockType]: TypedBlock<K> }[BlockType]

/** A block as it arrives: its type may be one this app does not know. */
export interface PageBlock {
  type: string
  name?: string
  style?: BlockStyle
  params?: Record<string, StyleValue | boolean | undefined>
  /**
   * Elements are `unknown` because an unfamiliar `type` says nothing about their shape; narrow
   * them before reading a field.
   */
  data?: unknown[]
}

/** A page-builder page: settings and blocks, top to bottom. */
export interface PageModules {
  page?: PageSettings
  item?: PageBlock[]
}
