import { LIST_FOOT_TEXTS } from './listFoot'

/** Defaults of the list-scroll kit, for the lists built on it (the consultation lists). */
export const listScrollDefaults = {
  down: {
    use: true,
    // The kit's own pull-down, not the page's native one.
    native: false,
    offset: 80,
    textInOffset: '下拉刷新',
    textOutOffset: '释放更新',
    textLoading: LIST_FOOT_TEXTS.scroll.loading,
  },
  up: {
    offset: 80,
    isBounce: false,
    textLoading: LIST_FOOT_TEXTS.scroll.loading,
    textNoMore: LIST_FOOT_TEXTS.scroll.noMore,
    toTop: { src: '/static/images/common/top.png', offset: 1000, right: 20, bottom: 120, width: 72 },
    empty: { use: true, icon: '/static/images/empty/default.png', tip: '暂无相关数据' },
  },
} as const

export type ListScrollDefaults = typeof listScrollDefaults
