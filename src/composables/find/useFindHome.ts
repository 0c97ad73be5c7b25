/*
 * Holds the state and actions behind a user's find home. `open` reads the query, then each `show`
 * empties the tab in view and asks for the home record. The tab lists wait for that record because
 * their requests need its numeric `user_id`, and it also decides which tabs exist. A ticket number
 * lets only the newest home request change the state. Follow, like, delete and theme changes are
 * applied to the loaded data after the server has answered, without fetching the page again.
 */
import { computed, ref } from 'vue'
import { getCreatorTasks, setFindUser } from '@/api/find'
import { delFindData, editTheme as postTheme, getBrowseList, getFavoriteVideoList, getHomeVideo, getLikeVideoList } from '@/api/findHome'
import { getFindProfile } from '@/api/user'
import type { CreatorTask } from '@/api/types/find'
import type { EditThemeBody, FindHomeItem, FindUserHome } from '@/api/types/findHome'
import type { PagedList } from '@/api/types/envelope'
import { useStatisticsStore } from '@/store/modules/statistics'
import { useUserStore } from '@/store/modules/user'
import { emit } from '@/support/events'
import { kestshop } from '@/support/kestshop'
import { END_RULES, usePagedList, type PagedListState } from '@/support/lists/paging'
import { auth, requireLogin, to } from '@/support/nav'
import { onCreatorTask, onFind } from '@/support/nav/navHelpers'
import type { RouteQuery } from '@/support/nav/routeQuery'
import type { RequestResult } from '@/support/request/http'
import { STORAGE_KEYS, readStorage } from '@/support/storage'
import { failureText, showFailure } from '@/support/ui/submit'
import { confirmModal } from '@/support/ui/modal'
import type { LoadState } from '@/support/ui/load'
import { countAfter } from '@/composables/follow/useFollow'
import { chipsOf } from './useFindActions'
import {
  HOME_TABS,
  SCENE_INVALID,
  placeholderHome,
  readHomeQuery,
  tabWithin,
  tabsFor,
  tileLook,
  toTile,
  type HomeTabType,
  type HomeTile,
} from './findHome'

export const DELETE_QUESTION = '确定要删除此作品？'

/**
 * All loaders share one signature so that `pagedTab` can call any of them alike, including those
 * that ignore the user.
 */
type TabLoader = (userId: number, page: number) => Promise<RequestResult<PagedList<FindHomeItem>>>

/**
 * Keyed by tab type, so a new type added to `HomeTabType` does not compile until it has a loader
 * here.
 */
const TAB_LOADERS: Readonly<Record<HomeTabType, TabLoader>> = {
  works: (user_id, page) => getHomeVideo({ user_id, page }),
  likes: (user_id, page) => getLikeVideoList({ type: 'likes', user_id, page }),
  // Favourites and history carry no user: the server answers for the signed-in one.
  is_favorite: (_, page) => getFavoriteVideoList({ page }),
  is_history: (_, page) => getBrowseList({ type: 'video', page }),
}

/** A user's find home: the home record, its tabs, follow, likes, deletion and the theme. */
export function useFindHome() {
  const user = useUserStore()
  const statistics = useStatisticsStore()

  // The user as the query names them, passed unchanged to the profile request. Lists and links use
  // the ids in `userData` instead.
  const find_user = ref<string | null>(null)
  const userData = ref<FindUserHome>(placeholderHome())
  /** The home record's own state; the head shows the placeholder until it is 'ready'. */
  const homeState = ref<LoadState>('loading')
  const homeError = ref('')
  // An index into `HOME_TABS`. It may point past the visible tabs between `open` and the arrival
  // of the home record, which then corrects it.
  const currentId = ref(0)
  // Shows the busy button and also serves as the lock against a second follow request.
  const loadingFollow = ref(false)
  const hospitalList = ref<CreatorTask[]>([])
  const chips = computed(() => chipsOf(hospitalList.value))
  const modalName = ref<'praised' | 'share' | null>(null)
  const indexios = ref<unknown>(null)
  // Set by `open` for a query that names nobody. While it is true, `loadHome` sends no request.
  let invalid = false

  // False until the record has arrived, so the placeholder can never pass for the viewer's own
  // home and the private tabs stay hidden until then.
  const isMyfind = computed(() => homeState.value === 'ready' && user.isLogin && userData.value.user_id === Number(user.id))
  const navList = computed(() => tabsFor(isMyfind.value))

  function pagedTab(type: HomeTabType): PagedListState<HomeTile> {
    return usePagedList<HomeTile>(
      async (page) => {
        // The user id is read at the moment of each request, not when the list is created, since
        // at creation only the placeholder exists.
        const reply = await TAB_LOADERS[type](userData.value.user_id, page)
        const data = reply.data
        const rows = Array.isArray(data?.data) ? data.data.map((item) => toTile(item, type)) : []
        // The paging fields of the reply are kept beside the converted rows because the last-page
        // rule needs them to end the list.
        return { ...reply, data: { ...data, data: rows } }
      },
      { ended: END_RULES.lastPage },
    )
  }
  // One list per tab, all created up front, so rows and page position survive a change of tab.
  const lists: Readonly<Record<HomeTabType, PagedListState<HomeTile>>> = {
    works: pagedTab('works'),
    likes: pagedTab('likes'),
    is_favorite: pagedTab('is_favorite'),
    is_history: pagedTab('is_history'),
  }
  // An index outside `HOME_TABS` reads as the works tab, so `list` always has something to return.
  const tabType = computed<HomeTabType>(() => HOME_TABS[currentId.value]?.type ?? 'works')
  const list = computed(() => lists[tabType.value])

  /** Loads the tab in view: its first page, or the next; a tab change leaves a loaded tab as it is. */
  function loadFindData(reason?: 'tab'): Promise<void> {
    if (homeState.value !== 'ready') return Promise.resolve()
    const tab = list.value
    // The bottom of the page can be reached many times in a row; a finished or a running list
    // ignores the repeats, so no page is asked for twice.
    if (tab.status.value === 'noMore' || tab.status.value === 'loading') return Promise.resolve()
    if (reason === 'tab' && tab.loaded.value) return Promise.resolve()
    // A list that is loaded but has no rows also starts from page 1, for instance after its last
    // loaded work was deleted while more pages remained.
    return !tab.loaded.value || !tab.items.value.length ? tab.refresh() : tab.loadMore()
  }

  // The number of the newest `loadHome` call. A request keeps the number it started with and
  // compares it after waiting: if the second `show` has made it 2, the reply to request 1 no
  // longer matches and is dropped.
  let homeTicket = 0

  async function queryHospital(creatorId: number): Promise<void> {
    // Takes no number of its own but borrows the current one, so a newer home request also
    // invalidates the tasks of the previous one.
    const ticket = homeTicket
    try {
      const { data } = await getCreatorTasks({ creator_id: creatorId })
      if (ticket === homeTicket) hospitalList.value = Array.isArray(data) ? data : []
    } catch {
      // The cards are extra; the request layer has said what there was to say.
    }
  }

  async function loadHome(): Promise<void> {
    if (invalid) return
    const ticket = ++homeTicket
    try {
      const { data } = await getFindProfile({ id: find_user.value })
      if (ticket !== homeTicket) return
      // Thrown inside the `try`, so a record without a numeric `user_id` takes the same path as a
      // failed request.
      if (!data || typeof data.user_id !== 'number') throw new Error('malformed home record')
      // Fields missing from the reply keep their placeholder values. `user` is merged separately
      // because the outer spread would replace the nested object as a whole.
      userData.value = { ...placeholderHome(), ...data, user: { ...placeholderHome().user, ...data.user } }
      // Must come before the tab is corrected: `navList` depends on `isMyfind`, which is false
      // until the state is ready, so the viewer's own favourites tab would be thrown back to
      // works.
      homeState.value = 'ready'
      // Another user's home has no favourites or history: a tab asked for there gives way to the works.
      currentId.value = tabWithin(currentId.value, navList.value.length)
      // Not awaited, so `show` resolves once the home is in place, while the rows may still be on
      // their way.
      void loadFindData()
      if (data.auth) void queryHospital(data.auth.id)
    } catch (err) {
      // An outdated failure is ignored as well; otherwise it could put an error over a home that a
      // newer request is loading.
      if (ticket !== homeTicket) return
      // A failed reload keeps the home shown; its tab was started over, so it loads for that home.
      if (homeState.value === 'ready') void loadFindData()
      else {
        homeState.value = 'error'
        homeError.value = failureText(err)
      }
    }
  }

  /** Opening: the query, the commerce switch; the home itself loads on show. */
  function open(query: RouteQuery): void {
    const read = readHomeQuery(query)
    indexios.value = readStorage(STORAGE_KEYS.indexIos)
    // Whose home this is remains unknown here, so the index is taken as asked and checked in
    // `loadHome`. Favourites asked for on another user's home go from 2 to 0 there.
    currentId.value = read.currentId
    find_user.value = read.find_user
    invalid = read.invalid
    if (invalid) {
      homeState.value = 'error'
      homeError.value = SCENE_INVALID
    }
  }

  /** Every show: the tab in view starts over and the home record is asked again; replies from before are dropped. */
  function show(): Promise<void> {
    // Only the tab in view is emptied; the others keep their rows. This comes before `loadHome`,
    // whose success and failure paths both load the emptied list again.
    list.value.reset()
    return loadHome()
  }

  function retry(): Promise<void> {
    if (homeState.value === 'error') homeState.value = 'loading'
    return loadHome()
  }

  function changeTab(index: number): void {
    // The index is limited to the tabs this viewer can see, so a request for history on another
    // user's home ends on works.
    currentId.value = tabWithin(index, navList.value.length)
    void loadFindData('tab')
  }

  async function handleFollow(): Promise<void> {
    // The login check comes first, so a guest is sent to the login page even while the home is not
    // ready.
    if (!requireLogin() || loadingFollow.value || homeState.value !== 'ready') return
    loadingFollow.value = true
    // Kept across the request so that the count, the event and the follow state all concern the
    // record that was followed.
    const home = userData.value
    try {
      const { data } = await setFindUser({ id: home.user_no, type: 'follow' })
      // The server toggles and reports the result. Only 1 means followed; any other value, or
      // none, counts as not followed.
      const state = Number(data?.data) === 1 ? 1 : 0
      // The viewer's follow counter moves only for users with a shop. It is held at 0 or above, so
      // an unfollow at 0 leaves it at 0 instead of -1.
      if (home.shop) {
        const concern = statistics.counters.dynamic.concern + (state === 0 ? -1 : 1)
        statistics.dynamic({ concern: Math.max(0, concern) })
      }
      home.fans = countAfter(home.fans, state)
      // Has the shape `applyFollowUpdate` in `useFindActions` accepts: `msg` is the new state and
      // `user_no` names the author concerned.
      emit('update', { msg: state, user_no: home.user_no })
      home.isFollow = state
    } catch (err) {
      showFailure(err)
    } finally {
      loadingFollow.value = false
    }
  }

  // The ids of works whose like is still under way. Each work is locked separately, so a slow
  // reply for one does not block a like on another.
  const liking = new Set<number>()
  async function cLike(item: HomeTile): Promise<void> {
    if (!requireLogin() || liking.has(item.id)) return
    liking.add(item.id)
    try {
      const { data } = await setFindUser({ id: item.id, type: 'likes' })
      const state = Number(data?.data) === 1 ? 1 : 0
      // The row is looked up again by id after the wait and rebuilt from its present values,
      // because the tile passed in may have been replaced meanwhile.
      replaceItem(item.id, (row) => ({ ...row, likes: countAfter(row.likes, state), isLike: state }))
    } catch (err) {
      showFailure(err)
    } finally {
      liking.delete(item.id)
    }
  }

  // The same work can stand in several tabs, such as works and likes, so each list holding it is
  // updated. Lists without it are not reassigned.
  function replaceItem(id: number, change: (row: HomeTile) => HomeTile): void {
    for (const tab of Object.values(lists)) {
      if (tab.items.value.some((row) => row.id === id)) tab.items.value = tab.items.value.map((row) => (row.id === id ? change(row) : row))
    }
  }

  async function deleteWork(item: HomeTile): Promise<void> {
    if (!requireLogin()) return
    if (!(await confirmModal('提示', DELETE_QUESTION))) return
    try {
      await delFindData({ id: item.id })
      // Runs only after the server has accepted the deletion; on a failure the row stays where it
      // is.
      lists.works.remove((row) => row.id === item.id)
    } catch (err) {
      showFailure(err)
    }
  }

  /** Called by the theme page on the page below it, and after an own picture is uploaded. */
  async function editTheme(body: EditThemeBody): Promise<void> {
    try {
      const { data } = await postTheme(body)
      // An empty picture in the reply is taken over, as `??` falls back only on null or undefined,
      // while an empty colour keeps the present one because of `||`.
      if (data) userData.value = { ...userData.value, image: data.image ?? userData.value.image, color: data.color || userData.value.color }
    } catch (err) {
      showFailure(err)
    }
  }

  function openTile(item: HomeTile): void {
    const look = tileLook(item)
    // A marked tile under examination only explains why it cannot be viewed. Any other marked
    // tile, such as a hidden one, goes to the editing page just below.
    if (look.kind === 'marked' && item.state === 'examine') {
      kestshop.msg(`内容${look.mark}, 无法查看`)
      return
    }
    if (look.kind === 'marked') {
      void auth('/pages/apps/find/user/add', { id: item.id, type: 'video' })
      return
    }
    // A tile that is neither marked nor a picture has nothing to open, so a tap on it does
    // nothing.
    if (look.kind !== 'picture') return
    if (item.type === 'live') onFind(item)
    else void to('/pages/apps/find/details/video1', { id: item.id, type: item.type, currentId: currentId.value, userId: userData.value.user_id })
  }

  const openFollows = () => void to('/pages/apps/find/user/follow', { id: userData.value.user_no })
  const openFans = () => void to('/pages/apps/find/user/fans', { id: userData.value.user_no })
  const openCard = (task: CreatorTask) => onCreatorTask(task)

  return {
    find_user,
    userData,
    homeState,
    homeError,
    currentId,
    navList,
    list,
    lists,
    tabType,
    isMyfind,
    loadingFollow,
    hospitalList,
    chips,
    modalName,
    indexios,
    open,
    show,
    retry,
    loadHome,
    loadFindData,
    changeTab,
    handleFollow,
    cLike,
    deleteWork,
    editTheme,
    openTile,
    openFollows,
    openFans,
    openCard,
  }
}

export type FindHome = ReturnType<typeof useFindHome>
