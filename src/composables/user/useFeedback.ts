import { reactive, ref } from 'vue'
import { addComplaint, addFeedback, getComplaintList, getFeedbackList } from '@/api/feedback'
import type { ComplaintEntry, ComplaintGoods, ComplaintRecord, FeedbackDevice, FeedbackEntry, FeedbackRecord } from '@/api/types/feedback'
import { device, type RuntimeInfo, type RuntimeReport } from '@/platform/device'
import { sameFlag } from '@/support/format/flags'
import { kestshop } from '@/support/kestshop'
import { to, usePageLife } from '@/support/nav'
import { onGoods } from '@/support/nav/navHelpers'
import { field, filled, firstFailure, rule, type RuleTable } from '@/support/form/rules'
import { useSubmit } from '@/support/ui/submit'
import { usePageList } from '@/support/lists/usePageList'
import { usePictureSlots } from '@/composables/form/usePictureSlots'

export const MAX_IMAGES = 8
export const MSG_CONTENTS = ['界面显示错乱', '启动缓慢，卡出翔了', 'UI无法直视，丑哭了', '偶发性崩溃'] as const
export const COMPLAINT_REASONS = [
  '违纪违法', '广告', '虚假交易', '色情低俗', '诈骗欺诈', '收到空包裹', '假冒盗版', '泄露信息', '违禁物品',
  '未按成交价交易', '未按约定时间发货', '垃圾营销', '不实信息', '人身攻击', '违法信息', '诈骗信息', '其他',
] as const

/** The device report, taken once when the form opens: the system's answers and the running app's. */
export function deviceReport(info: RuntimeInfo, runtime: RuntimeReport): FeedbackDevice {
  return {
    language: info.language ?? '',
    brand: info.brand ?? '',
    model: info.model ?? '',
    system: info.system ?? '',
    platform: info.platform ?? '',
    startupTime: runtime.startupTime,
    launchLoadedTime: runtime.launchLoadedTime,
    uniRuntimeVersion: info.uniRuntimeVersion ?? '',
    innerVersion: runtime.innerVersion,
    versionCode: runtime.versionCode,
    version: runtime.version,
    origin: runtime.origin,
  }
}

/**
 * The send of a form with screenshots: the first rule it fails is told and nothing goes; else the
 * pictures still uploading are waited for and go with it, and its success page follows.
 */
function usePictureSend<F extends object>(form: F, rules: RuleTable<F>, add: (body: F & { images: string[] }) => Promise<unknown>, type: 'feedback' | 'complaint') {
  const slots = usePictureSlots({ limit: MAX_IMAGES })
  const { busy, run } = useSubmit()
  const life = usePageLife()
  const send = () =>
    run(async () => {
      const failure = firstFailure(rules, form)
      if (failure) {
        kestshop.msg(failure)
        return
      }
      await slots.settled()
      await add({ ...form, images: [...slots.images.value] })
      await life.run(() => to('/pages/page/success', { type }))
    })
  return { slots, busy, send }
}

type FeedbackForm = Omit<FeedbackRecord, 'images'>
const FEEDBACK_RULES: RuleTable<FeedbackForm> = [field('content', filled, '请输入反馈内容')]

export function useFeedbackForm() {
  const sendDate = reactive<FeedbackForm>({
    device: deviceReport(device.runtimeInfo(), device.runtime()),
    score: 0,
    content: '',
    contact: '',
  })
  const { slots, busy, send } = usePictureSend(sendDate, FEEDBACK_RULES, addFeedback, 'feedback')

  function chooseMsg(): void {
    uni.showActionSheet({ itemList: [...MSG_CONTENTS], success: (res) => (sendDate.content = MSG_CONTENTS[res.tapIndex] ?? sendDate.content) })
  }

  const chooseStar = (score: number) => (sendDate.score = score)

  return { sendDate, slots, busy, chooseMsg, chooseStar, send }
}

export const TYPE_NAMES = ['用户', '商品', '店铺', '拼团', '短视频'] as const
const ID_FIELDS = ['complaint_user_id', 'complaint_goods_id', 'complaint_shop_id', 'complaint_goods_id', 'complaint_video_id'] as const

/** The record for a complaint opened with `type` and `id`: exactly one id field carries the thing. */
export function complaintFor(type: string, id: string): { record: ComplaintRecord; typeName: string } {
  // The type goes back as it came, also when it is not one of the five.
  const sentType = /^-?\d+$/.test(type) ? Number(type) : type
  const record: ComplaintRecord = { type: sentType, complaint_user_id: 0, complaint_shop_id: 0, complaint_goods_id: 0, complaint_video_id: 0, images: [], content: '', reason: -1 }
  const index = /^[0-4]$/.test(type) ? Number(type) : -1
  if (index < 0) return { record, typeName: '' }
  record[ID_FIELDS[index]] = Number.isNaN(Number(id)) ? id : Number(id)
  return { record, typeName: TYPE_NAMES[index] }
}

type ComplaintForm = Omit<ComplaintRecord, 'images'>
// The reason is asked before the text.
const COMPLAINT_RULES: RuleTable<ComplaintForm> = [rule((form) => form.reason >= 0, '请选择举报理由'), field('content', filled, '请填写举报内容')]

export function useComplaintForm() {
  const complaint = reactive<ComplaintForm>({ ...complaintFor('', '').record })
  const { slots, busy, send: submit } = usePictureSend(complaint, COMPLAINT_RULES, addComplaint, 'complaint')
  const typeName = ref('')
  const complaintId = ref('')

  /** The page's query: what is reported. */
  function open(type: string, id: string): void {
    const made = complaintFor(type, id)
    const { images: _images, ...fields } = made.record
    Object.assign(complaint, fields)
    typeName.value = made.typeName
    complaintId.value = id
  }

  const pickerChange = (index: number) => (complaint.reason = index)

  return { complaint, typeName, complaintId, slots, busy, reasons: COMPLAINT_REASONS, open, pickerChange, submit }
}

/** Display addresses of an entry's pictures: three columns when there are more than three. */
export const gridColumns = (count: number) => (count > 3 ? 3 : Math.max(count, 1))

/** The card of a goods (type 1) or group-buy goods (type 3) complaint; none for other types. */
export function complaintCard(entry: ComplaintEntry): ComplaintGoods | null {
  if (sameFlag(entry.type, 1)) return entry.goods ?? null
  if (sameFlag(entry.type, 3)) return entry.groups ?? null
  return null
}

export function openComplaintCard(entry: ComplaintEntry): void {
  const card = complaintCard(entry)
  if (!card) return
  if (sameFlag(entry.type, 1)) onGoods(card.id)
  else void to('/pages/apps/groups/goods', { id: card.id })
}

/** The user's feedback, paged on the page's own scroll. */
export function useFeedbackList() {
  return usePageList<FeedbackEntry>((page) => getFeedbackList({ page }))
}

/** The user's complaints, paged on the page's own scroll. */
export function useComplaintList() {
  return usePageList<ComplaintEntry>((page) => getComplaintList({ page }))
}
