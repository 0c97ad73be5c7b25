import { computed, watch, type Ref } from 'vue'
import { getFindList, getFollowFeed } from '@/api/shop'
import type { FeedPost } from '@/api/types/shop'
import { previewPictures } from '@/composables/form/usePictureSlots'
import { usePagedList } from '@/support/lists/paging'
import { to } from '@/support/nav'
import { countAfter, toggleFollow, toggleLike } from '@/composables/follow/useFollow'

export const FEED_TEXT = { contentdown: '上拉显示更多', contentrefresh: '正在加载..', contentnomore: '没有更多动态了' }

export interface ShopFindOptions {
  variant: 'follow' | 'shop'
  userNo: Ref<string>
  loggedIn: Ref<boolean>
  /** The host's swiper shows this feed (always true for the shop feed). */
  current: Ref<boolean>
}

/** The follow feed and the shop feed: their list, its paging, and the like and follow toggles. */
export function useShopFind(options: ShopFindOptions) {
  const list = usePagedList<FeedPost>((page) => (options.userNo.value ? getFindList({ user_no: options.userNo.value, page }) : getFollowFeed({ page })))
  const showLogin = computed(() => options.variant === 'follow' && !options.loggedIn.value && !options.userNo.value)
  let started = false

  // The follow feed waits until it is shown, and loads again when a sign-in lifts its gate.
  watch(
    () => options.current.value && !showLogin.value,
    (ready) => {
      if (!ready || started) return
      started = true
      void list.refresh()
    },
    { immediate: true },
  )
  watch(options.loggedIn, (now, before) => {
    if (now && !before && started) void list.refresh()
  })

  const replace = (index: number, change: Partial<FeedPost>) => {
    list.items.value = list.items.value.map((post, i) => (i === index ? { ...post, ...change } : post))
  }

  async function handleLike(index: number) {
    const post = list.items.value[index]
    if (!post) return
    const state = await toggleLike(post.id)
    if (state === null) return
    const current = list.items.value[index]
    if (current?.id !== post.id) return
    replace(index, { isLike: state, likes: countAfter(current.likes, state) })
  }

  /** Every post of the same author changes with the toggle. */
  async function handleFollow(index: number, shop?: FeedPost['shop']) {
    const post = list.items.value[index]
    if (!post) return
    const state = await toggleFollow(post.user_no, { shop: Boolean(shop) })
    if (state === null) return
    list.items.value = list.items.value.map((p) => (p.user_no === post.user_no ? { ...p, isFollow: state } : p))
  }

  const handleUser = (userNo: string) => void to('/pages/apps/find/user', { id: userNo })

  function previewImage(images: string[], index: number) {
    previewPictures(images, index)
  }

  return {
    dataList: list.items,
    status: list.status,
    /** A failed page; the footer offers the next page again, the empty state a first one. */
    error: list.error,
    state: list.state,
    retry: () => list.refresh(),
    contentText: FEED_TEXT,
    showLogin,
    handleUpper: () => (started ? list.refresh() : undefined),
    handleLower: () => (started ? list.loadMore() : undefined),
    handleLike,
    handleFollow,
    handleUser,
    previewImage,
  }
}
