import { computed, ref, type Ref } from 'vue'
import type { ArticleTag } from '@/api/types/doctor'
import { kestshop } from '@/support/kestshop'
import { TAG_LIMIT_TEXT, joinIds, tagsNamed, toggleOrdered, toggleTag } from './teacherRecord'

/** Chips whose ids are kept in the order they were tapped ("3,1" then 2 gives "3,1,2"). */
export function useOrderedChips() {
  const selected = ref<number[]>([])
  const text = computed(() => joinIds(selected.value))
  const toggle = (id: number) => {
    selected.value = toggleOrdered(selected.value, Number(id))
  }
  const has = (id: number) => selected.value.includes(Number(id))
  /** Toggles each id in turn against what is chosen. */
  const toggleAll = (ids: readonly number[]) => ids.forEach(toggle)
  const reset = (ids: readonly number[] = []) => {
    selected.value = []
    toggleAll(ids)
  }
  return { selected, text, toggle, has, toggleAll, reset }
}

/**
 * Tag chips: at most five, their names in ascending tag id. A record's tag names mark their chips
 * once both the dictionary and the record are there.
 */
export function useTagChips(tags: Ref<ArticleTag[]>) {
  const chosen = ref<Record<number, boolean>>({})
  const tag = ref('')
  let waiting: string | null = null

  function toggle(id: number): void {
    const next = toggleTag(tags.value, chosen.value, Number(id))
    if (!next) return kestshop.msg(TAG_LIMIT_TEXT)
    chosen.value = next.chosen
    tag.value = next.tag
  }

  const apply = () => {
    if (waiting === null || !tags.value.length) return
    chosen.value = tagsNamed(tags.value, waiting)
    waiting = null
  }

  /** A record's tags: the text as stored, its chips marked now or when the dictionary arrives. */
  function prefill(text: string | null | undefined): void {
    if (text === null || text === undefined) return
    tag.value = text
    waiting = text
    apply()
  }

  const has = (id: number) => Boolean(chosen.value[id])
  return { chosen, tag, toggle, has, prefill, dictionaryArrived: apply }
}
