/*
 * Holds the state for ordering a boost of one work. `open` takes an id from the route, then loads
 * two things side by side: the profile, whose user number fetches the works, and the packages. The
 * index refs pick from those lists, and the computed values follow the picks. `establish` turns
 * them into an order and moves on to the payment page with its number; until `open` has filled the
 * lists it returns without a request.
 */
import { computed, ref } from 'vue'
import { createPromotionOrder, getCreatorWorks, getFlowPackages } from '@/api/creator'
import type { FlowPackage } from '@/api/types/creator'
import type { FindItem } from '@/api/types/find'
import type { FindUserHome } from '@/api/types/findHome'
import { getFindProfile } from '@/api/user'
import { kestshop } from '@/support/kestshop'
import { readQueryText, type RouteQuery, to, usePageLife } from '@/support/nav'
import { sanitizeHtml } from '@/support/security/richText'
import { useSubmit } from '@/support/ui/submit'

/** The short-video boost: one of a creator's works and a boost package, then the order. */
export function useBoost() {
  const findUser = ref<FindUserHome | null>(null)
  const works = ref<FindItem[]>([])
  const packages = ref<FlowPackage[]>([])
  const workIndex = ref(0)
  const packageIndex = ref(0)
  const loaded = ref(false)
  const missing = ref(false)

  const work = computed(() => works.value[workIndex.value] ?? null)
  const chosenPackage = computed(() => packages.value[packageIndex.value] ?? null)
  const content = computed(() => sanitizeHtml(work.value?.content ?? ''))
  /** Nothing to order without a package, a work and the creator's certification. */
  const ready = computed(() => Boolean(chosenPackage.value && work.value && findUser.value?.auth?.id))

  async function loadFindData(userNo: string): Promise<void> {
    const { data } = await getCreatorWorks({ type: 'works', user_no: userNo, page: 1 })
    works.value = data?.data ?? []
    workIndex.value = 0
  }

  async function open(query: RouteQuery): Promise<void> {
    const scene = readQueryText(query, 'scene')
    // A scene takes precedence: if it carries no id the page counts as missing, even when the
    // query also has an `id` of its own.
    const id = scene ? kestshop.getParam(scene).id ?? '' : readQueryText(query, 'id')
    if (!id) {
      missing.value = true
      return
    }
    const profile = getFindProfile({ id }).then(async ({ data }) => {
      findUser.value = data
      await loadFindData(String(data.user_no))
    })
    const flow = getFlowPackages(1).then(({ data }) => {
      packages.value = data ?? []
      packageIndex.value = 0
    })
    // `allSettled` does not reject, so when one request fails the other's result stays and
    // `loaded` still turns true. The failed part keeps its null or empty value, which holds
    // `ready` at false.
    await Promise.allSettled([profile, flow])
    loaded.value = true
  }

  const { busy, run } = useSubmit()
  const life = usePageLife()

  function establish(): Promise<void> | void {
    const pack = chosenPackage.value
    const chosen = work.value
    const creatorId = findUser.value?.auth?.id
    if (!pack || !chosen || !creatorId) return
    return run(async () => {
      const { data } = await createPromotionOrder({ type: 1, package_id: pack.id, creator_id: creatorId, video_id: chosen.video_id })
      await life.run(() => to('/pages/user/extension/pay', { order_no: data.order_no }))
    }).then(() => undefined)
  }

  return { findUser, works, packages, workIndex, packageIndex, work, chosenPackage, content, ready, loaded, missing, open, busy, establish }
}
