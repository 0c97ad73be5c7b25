/**
 * What the end of a list says, for both list kinds, so any difference between them shows here.
 * `paged`: the lists of `usePagedList`, ended by `kest-list-foot` on their END_RULES (paging.ts).
 * `scroll`: the consultation lists on the list-scroll kit, which keep the kit's texts and its own
 * stop rule: a short page ends the list, a full page always lets the next one be asked for.
 */
export const LIST_FOOT_TEXTS = {
  paged: { loading: '加载中', down: ' ', noMore: '', failed: '加载失败，点击重试' },
  scroll: { loading: '加载中 ...', noMore: '-- END --' },
} as const
