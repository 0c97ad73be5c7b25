/*
 * Holds the state of a post page and the actions that change it. Opening loads the post first and
 * then the author's list, because the list request needs the post's id and user_no; a wish to
 * start at the comments is kept until the first page succeeds. The same post can be held both as
 * the main one and in the list, so count and like changes go to both by id. Likes, follows and
 * comment loading each drop a repeated call while one is under way.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { getAuthorPosts, getCommentList, getFindDetails } from '@/api/find'
import type { FindComment } from '@/api/types/find'
import type { FeedPost } from '@/api/types/shop'
import { countAfter, toggleFollow, toggleLike } from '@/composables/follow/useFollow'
import { usePagedList } from '@/support/lists/paging'

/** A post as the page holds it: the picture in view comes with it. */
export type DetailPost = FeedPost & { current?: number }

/**
 * Shown until a post arrives. Its id of 0 and empty user_no are also what loadMore and follow test
 * to do nothing before then.
 */
const PLACEHOLDER: DetailPost = {
  id: 0,
  type: '',
  type_text: '',
  content: '',
  images: [],
  createtime: 0,
  user_no: '',
  user: { avatar: '', nickname: '加载中...' },
  shop: { id: 0, avatar: '', shopname: '加载中...' },
  isFollow: 0,
  likes: 0,
  isLike: 0,
  comments: 0,
}

export const MEASURE_DELAY_MS = 1000

/** The post page: the post, its author's other posts, likes, follows and the comment sheet. */
export function usePostDetails(options: { measure: () => void }) {
  const findId = ref<string>('')
  // Shallow: only replacing the whole value updates the page, so changes build a new object
  // instead of writing to a field.
  const data = shallowRef<DetailPost>(PLACEHOLDER)
  const afferent = ref(false)
  const sheetOpen = ref(false)
  const commentData = reactive<{ find_id: number | string; count: number; list: FindComment[] }>({ find_id: 0, count: 0, list: [] })
  let commentsLoading = false

  const list = usePagedList<DetailPost>((page) => getAuthorPosts({ user_no: data.value.user_no, page, find_id: data.value.id }), {
    onSettled: () => {
      // Asked to open at the comments: once, after the first page.
      if (!afferent.value || list.error.value) return
      // Cleared before the request, so a later page won't open the sheet again. After a failed
      // page the flag stays set and the next good page uses it.
      afferent.value = false
      void openComments(data.value.id)
    },
  })
  // Activities are hidden only here; list.items still holds them.
  const items = computed(() => list.items.value.filter((item) => item.type !== 'activity'))

  async function loadPost(): Promise<boolean> {
    try {
      const reply = await getFindDetails({ id: findId.value })
      if (!reply.data) return false
      data.value = { ...reply.data, current: Number((reply.data as DetailPost).current) || 0 }
      setTimeout(options.measure, MEASURE_DELAY_MS)
      return true
    } catch {
      // The request layer has said why; the placeholders stay.
      return false
    }
  }

  // Inside this function openComments is the boolean parameter and hides the function of the same
  // name.
  async function open(id: string, openComments: boolean) {
    findId.value = id
    afferent.value = openComments
    if (await loadPost()) await list.refresh()
  }

  /** Applies a change to the post, or to the list's post with that id (both when they are one). */
  function patch(id: number, change: (post: DetailPost) => Partial<DetailPost>) {
    // The change is worked out from each copy's own values, so a like count is derived from the
    // copy it is written to.
    if (data.value.id === id) data.value = { ...data.value, ...change(data.value) }
    list.items.value = list.items.value.map((post) => (post.id === id ? { ...post, ...change(post) } : post))
  }

  async function openComments(id: number) {
    if (commentsLoading) return
    commentsLoading = true
    try {
      const reply = await getCommentList({ id })
      const count = Number(reply.data?.count) || 0
      commentData.find_id = id
      commentData.count = count
      commentData.list = Array.isArray(reply.data?.list) ? reply.data.list : []
      patch(id, () => ({ comments: count }))
      // Opened last, once list and count are in place.
      sheetOpen.value = true
    } catch {
      // No sheet without its list.
    } finally {
      commentsLoading = false
    }
  }

  function onCommentComplete() {
    sheetOpen.value = false
    void loadPost()
  }

  // Locked per post: different posts can be liked at the same time, while a second tap on the same
  // post is dropped until the first has settled.
  const busy = new Set<number>()
  async function like(post: DetailPost) {
    if (busy.has(post.id)) return
    busy.add(post.id)
    try {
      const state = await toggleLike(post.id)
      if (state !== null) patch(post.id, (p) => ({ isLike: state, likes: countAfter(p.likes, state) }))
    } finally {
      busy.delete(post.id)
    }
  }

  let following = false
  /** Every follow tag on the page shows the post's author. */
  async function follow() {
    if (following || !data.value.user_no) return
    following = true
    try {
      const state = await toggleFollow(data.value.user_no, { shop: Boolean(data.value.shop) })
      if (state !== null) data.value = { ...data.value, isFollow: state }
    } finally {
      following = false
    }
  }

  function turn(id: number, current: number, isPost: boolean) {
    // Unlike patch, this changes one copy only, so the main post and a list entry with the same id
    // keep separate pictures in view.
    if (isPost) data.value = { ...data.value, current }
    else list.items.value = list.items.value.map((post) => (post.id === id ? { ...post, current } : post))
  }

  return {
    data,
    items,
    status: list.status,
    commentData,
    sheetOpen,
    open,
    loadMore: () => (data.value.id ? list.loadMore() : undefined),
    openComments,
    closeComments: () => (sheetOpen.value = false),
    onCommentComplete,
    like,
    follow,
    turn,
  }
}
