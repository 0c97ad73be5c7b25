import { ref } from 'vue'

interface TouchLike {
  touches: ArrayLike<{ pageX: number }>
}

export const rowName = (id: number | string) => `move-box-${id}`

/** Swipe a row left to reveal its delete button; any other swipe closes every row. One row open at a time. */
export function useSwipeRows() {
  const modalName = ref<string | null>(null)
  const listTouchStart = ref(0)
  const listTouchDirection = ref<'left' | 'right' | null>(null)

  function touchStart(event: TouchLike) {
    listTouchStart.value = event.touches[0]?.pageX ?? 0
  }

  function touchMove(event: TouchLike) {
    const x = event.touches[0]?.pageX
    if (x === undefined) return
    listTouchDirection.value = x - listTouchStart.value > 0 ? 'right' : 'left'
  }

  function touchEnd(id: number | string) {
    modalName.value = listTouchDirection.value === 'left' ? rowName(id) : null
    listTouchDirection.value = null
  }

  const isOpen = (id: number | string) => modalName.value === rowName(id)

  return { modalName, listTouchStart, listTouchDirection, touchStart, touchMove, touchEnd, isOpen }
}
