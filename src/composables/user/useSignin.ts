/*
 * Turns the check-in replies into what three views show: the check-in page, the points log and the
 * ranking. Pure helpers build the step labels, calendar marks and dialog texts, and useSignin
 * fills its refs with them. There loadData is the source of the state that attendance and change
 * read, so both work from the latest loaded reply and start another load after a success. A
 * check-in and a make-up day share one dialog text and one visibility flag.
 */
import { ref } from 'vue'
import { doSign, fillUp, getScoreLog, getSignin, getSigninRank } from '@/api/signin'
import type { ScoreLogEntry, SigninRankEntry, SigninScores, SigninState } from '@/api/types/signin'
import { useUserStore } from '@/store/modules/user'
import { showFailure } from '@/support/ui/submit'
import { sameFlag } from '@/support/format/flags'
import { kestshop } from '@/support/kestshop'
import { usePageList } from '@/support/lists/usePageList'

export const GOAL_PICTURE = '/static/images/integrals/goal.png'

/**
 * The two circle fields are set on the last step alone; the other steps leave them out.
 */
export interface RewardStep {
  title: string
  desc: string
  circle?: string
  circleStyle?: string
}

/**
 * The order is the display order, and the index also yields the title and the placeholder score:
 * 's7' at 6 is day 7, 'sn' at 7 stands for the days after it.
 */
const STEP_KEYS: readonly (keyof SigninScores)[] = ['s1', 's2', 's3', 's4', 's5', 's6', 's7', 'sn']

/** The eight reward steps; before the first reply they read +1 to +7 and +7. */
export function rewardSteps(scores?: SigninScores | null): RewardStep[] {
  // With s4 = 5, index 3 gives '4天' and '+5'; without scores it gives '+4'.
  return STEP_KEYS.map((key, index) => ({
    title: index < 7 ? `${index + 1}天` : '7天+',
    desc: `+${scores ? scores[key] : Math.min(index + 1, 7)}`,
    ...(index === 7 ? { circle: GOAL_PICTURE, circleStyle: 'width: 48rpx; height: 48rpx;' } : {}),
  }))
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A Unix time as the local calendar date the calendar uses, "YYYY-MM-DD". */
export function localDate(seconds: number): string {
  // Date takes milliseconds, hence the factor 1000; getMonth() below counts from 0, hence the + 1.
  const date = new Date(seconds * 1000)
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** The points log's time: local date, then hours, minutes and seconds without leading zeros. */
export function logTime(seconds: number): string {
  const date = new Date(seconds * 1000)
  return `${localDate(seconds)} ${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}`
}

/** A change of points: negatives as they are, anything else with "+". */
export const scoreChange = (score: number) => (score < 0 ? String(score) : `+${score}`)

export const signinMarks = (list: SigninState['list'] | undefined) => (list ?? []).map((entry) => ({ date: localDate(entry.createtime), info: '已签' }))

/** The result dialog's text, from the state before the check-in. */
export function attendanceText(before: SigninState | null): string {
  // Both figures are printed as held, with nothing added for the check-in just made: successions 4
  // and score 5 read as 4 days and 5 points.
  if (before?.signin) return `已经连续签到${before.successions}天\n明日继续签到可获得${before.score}积分`
  return `赠送的${before?.score ?? 0}积分已发到您的账户中`
}

export const fillupText = (date: string, cost: number) => `补签${date}日成功，本次扣除${cost}积分`

/**
 * Settles on both callbacks, and a dialog that fails to open counts as a refusal, so the caller is
 * not left waiting.
 */
function confirm(title: string, content: string): Promise<boolean> {
  return new Promise((resolve) => uni.showModal({ title, content, success: (res) => resolve(Boolean(res.confirm)), fail: () => resolve(false) }))
}

/** The check-in page. */
export function useSignin() {
  const user = useUserStore()
  // Null until a first reply with data; the actions below therefore read it with fallbacks.
  const signinData = ref<SigninState | null>(null)
  const stepsOption = ref<RewardStep[]>(rewardSteps())
  const selected = ref<{ date: string; info: string }[]>([])
  const signinInfo = ref('')
  const attendanceModalVisible = ref(false)

  async function loadData(): Promise<void> {
    try {
      const { data } = await getSignin()
      // A reply without data leaves the state, steps and marks of the previous load in place.
      if (!data) return
      signinData.value = data
      stepsOption.value = rewardSteps(data.signinscore)
      selected.value = signinMarks(data.list)
      user.setUserInfo({ score: data.user_score })
    } catch {
      // Shown by the request layer; the page keeps its state.
    }
  }

  async function attendance(): Promise<void> {
    // Held before the request because loadData puts a new object into the ref; the dialog must
    // describe the state from before the check-in.
    const before = signinData.value
    try {
      await doSign()
    } catch (err) {
      showFailure(err)
      return
    }
    // Not awaited, so the dialog opens without waiting for the reload. loadData catches its own
    // failures, so nothing is left unhandled.
    void loadData()
    signinInfo.value = attendanceText(before)
    attendanceModalVisible.value = true
  }

  async function change(e: { fulldate: string }): Promise<void> {
    const day = e.fulldate
    const state = signinData.value
    // Today is the date in the reply, not the device clock's; the comparison is on the exact text.
    if (day === state?.date) {
      await attendance()
      return
    }
    if (!sameFlag(state?.isfillup, 1)) {
      kestshop.msg('系统不允许补签')
      return
    }
    // Read once before the dialog, so the question and the success text name the same cost even if
    // the state is reloaded in between.
    const cost = state?.fillupscore ?? 0
    if (!(await confirm('确定要补签', `确认进行补签日期：${day}？补签将消耗${cost}积分`))) return
    try {
      await fillUp({ date: day })
    } catch (err) {
      showFailure(err)
      return
    }
    signinInfo.value = fillupText(day, cost)
    attendanceModalVisible.value = true
    void loadData()
  }

  return { user, signinData, stepsOption, selected, signinInfo, attendanceModalVisible, loadData, attendance, change }
}

/** The points log. */
export function useScoreLog() {
  const list = usePageList<ScoreLogEntry>((page) => getScoreLog({ page }))
  // Calls without arguments, so an event passed by a tap handler does not reach the list.
  const retry = () => list.retry()
  return { list, retry }
}

/** Badge colours of the first five places; the rest are grey. */
export const RANK_COLOURS = ['#ff3b30', '#ff8a1a', '#ffcc00', '#a3a000', '#2bb673'] as const
/**
 * The index counts from 0; past the fifth colour the lookup is undefined and the grey takes over.
 */
export const rankColour = (index: number) => RANK_COLOURS[index] ?? '#bbbbbb'

/** The ranking. */
export function useSigninRank() {
  const ranklist = ref<SigninRankEntry[]>([])
  // Turns true after a failure too, so a view can tell an unanswered request from an empty
  // ranking.
  const loaded = ref(false)
  async function loadData(): Promise<void> {
    try {
      const { data } = await getSigninRank()
      ranklist.value = Array.isArray(data?.ranklist) ? data.ranklist : []
    } catch {
      // Shown by the request layer.
    } finally {
      loaded.value = true
    }
  }
  return { ranklist, loaded, loadData }
}
