import { computed, nextTick, ref, watch, type ComponentInternalInstance, type Ref } from 'vue'

export const CHUNK_SIZE = 10

/**
 * Which chunks to draw for a scroll position: those within one viewport above and two below;
 * a chunk not measured yet is always drawn, so it can be measured.
 */
export function chunksInView(heights: readonly (number | undefined)[], count: number, scrollTop: number, viewport: number): boolean[] {
  const from = scrollTop - viewport
  const to = scrollTop + 2 * viewport
  let top = 0
  return Array.from({ length: count }, (_, i) => {
    const height = heights[i]
    if (!height) return true
    const shown = top + height >= from && top <= to
    top += height
    return shown
  })
}

export interface Chunk<T> {
  key: number
  items: T[]
  drawn: boolean
  height: number
}

/** A long list drawn in chunks: chunks far from the screen become spacers of their measured height. */
export function useChunkWindow<T>(items: Ref<T[]>, options: { viewport: () => number; instance: ComponentInternalInstance | null; selector: string; offset?: () => number }) {
  const heights = ref<number[]>([])
  const scrollTop = ref(0)

  const groups = computed(() => {
    const list = items.value
    const out: T[][] = []
    for (let i = 0; i < list.length; i += CHUNK_SIZE) out.push(list.slice(i, i + CHUNK_SIZE))
    return out
  })

  const chunks = computed<Chunk<T>[]>(() => {
    const drawn = chunksInView(heights.value, groups.value.length, scrollTop.value - (options.offset?.() ?? 0), options.viewport())
    return groups.value.map((group, key) => ({ key, items: group, drawn: drawn[key]!, height: heights.value[key] ?? 0 }))
  })

  function measure() {
    const query = options.instance ? uni.createSelectorQuery().in(options.instance) : uni.createSelectorQuery()
    query
      .selectAll(options.selector)
      .fields({ size: true, dataset: true }, (found) => {
        const rects = (Array.isArray(found) ? found : [found]) as { height?: number; dataset?: { chunk?: string | number } }[]
        const next = [...heights.value]
        for (const rect of rects) {
          const index = Number(rect.dataset?.chunk)
          // A spacer reports its own height back, which changes nothing.
          if (Number.isInteger(index) && rect.height) next[index] = rect.height
        }
        heights.value = next
      })
      .exec()
  }

  // A list that starts again (a new sort or filter) forgets the old heights.
  watch(
    () => items.value.length,
    (now, before) => {
      if (now < (before ?? 0)) heights.value = []
      void nextTick(measure)
    },
  )

  return { chunks, onScroll: (top: number) => (scrollTop.value = top), measure }
}
