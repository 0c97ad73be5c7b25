/*
 * Turns one body-composition reply into what the report page and the tablet pane draw. The page's
 * query picks the view and opens the record; after the load, everything else is computed from the
 * reply, the record and the view type, so nothing has to be refreshed by hand. The reply's values
 * are read by position and its items mostly by id. The grades worked out from them feed the
 * summary, which holds the texts for a single view, while the tablet lines ignore the view.
 */
import { computed, ref } from 'vue'
import { getBodyReport } from '@/api/measure'
import type { BodyItem } from '@/api/types/measure'
import { bmiDegree, bmiName, bodyFatDegree, bodyFatName, bodyView, gradeIcon, scoreGrade, standardWeightRange, tabletBodyLines, type BodyDegree } from './bodyRules'
import { measureBase } from '@/composables/serverSettings/measureServer'
import { useReportLoad } from './useReportPage'

/**
 * The result is markup, so the texts built with it have to be drawn as rich text. The argument
 * goes in unescaped; the callers here pass fixed strings.
 */
const HIGHLIGHT = (text: string) => `<span style="font-weight:bold;color:#198BFD">${text}</span>`

/** The fixed texts of the weight and height views. */
export const WEIGHT_FORMULA = `标准体重有一个简单的计算公式，且标准体重常指一个范围，而不是某一个具体的数值。<br/><br/>${HIGHLIGHT('世界卫生组织计算标准体重之方法：')}<br/>${HIGHLIGHT('男性：')}（身高cm-80)x70%=标准体重<br/>${HIGHLIGHT('女性：')}（身高cm-70)x60%=标准体重<br/><br/>在此基础上上下浮动10%均属于正常现象。`
export const AVERAGE_HEIGHTS = `根据《中国居民营养与慢性病状况报(2020年)》数据显示,成人平均身高：<br/><br/>${HIGHLIGHT('男性')}平均身高是${HIGHLIGHT('169.7')}cm,<br/>${HIGHLIGHT('女性')}平均身高是${HIGHLIGHT('158.0')}cm。`

/** An item after the summary; one without an id is a fixed text shown alone. */
type Entry = Pick<BodyItem, 'id' | 'title' | 'explains'>

/** The body-composition report: the score's summary and, by view, the items after it. */
export function useBodyReport() {
  const type = ref('')
  const { title, record, header, report, open } = useReportLoad((ord, id) => getBodyReport(measureBase(), ord, id).then((reply) => reply.data), { recordOnly: true, fallback: '0' })

  async function onLoad(query: { ord: string; id: string; title: string; type: string }): Promise<void> {
    // Set before the load, so the summary already has the right view and heading while the reply
    // is on its way.
    type.value = query.type
    if (open(query)) await report.load()
  }

  // Position gives each value its meaning: 0 the score, 1 the standard height, 2 the standard
  // weight, 3 the BMI, 4 the body fat. An undefined value becomes NaN here; before a reply the
  // list is empty.
  const values = computed(() => (report.data.value?.subject_values ?? []).map((entry) => Number(entry?.value)))
  const items = computed<BodyItem[]>(() => report.data.value?.subject_item ?? [])
  const score = computed(() => values.value[0] ?? 0)
  // This and the next two keep the reply's own value for display, and fall back to an empty text
  // rather than a number.
  const standardHeight = computed(() => report.data.value?.subject_values?.[1]?.value ?? '')
  const standardWeight = computed(() => report.data.value?.subject_values?.[2]?.value ?? '')
  const bmi = computed(() => report.data.value?.subject_values?.[3]?.value ?? '')
  const grade = computed(() => scoreGrade(score.value))
  // NaN marks a missing reading, since 0 would look like a measured one.
  const bmiGrade = computed<BodyDegree>(() => bmiDegree(values.value[3] ?? NaN, record.value.sex))
  const fatGrade = computed<BodyDegree>(() => bodyFatDegree(values.value[4] ?? NaN, record.value.sex, items.value[2]?.degree))

  const summary = computed(() => {
    const { view, known } = bodyView(type.value)
    const scoreItem = items.value.find((item) => Number(item.id) === 1)
    const weightBand = `您身高对应的标准体重是${standardWeightRange(Number(standardWeight.value))}`
    // The item with id 1 belongs to the score, so it supplies the heading and is left out of the
    // entries.
    const whole = {
      heading: scoreItem?.title ?? '',
      value: `${score.value}分`,
      name: grade.value.name,
      boxes: [`您身高对应的标准体重是${standardWeight.value}kg`, `您体重对应的标准身高是${standardHeight.value}cm`],
      explains: known ? scoreItem?.explains ?? '' : '',
      entries: items.value.filter((item) => Number(item.id) !== 1) as Entry[],
    }
    // All five views are built on each run and the key picks one, so every expression here must
    // cope with a reply that has not come yet.
    const byView = {
      '': whole,
      height: { heading: '您的身高', value: `${record.value.height ?? ''}cm`, name: '', boxes: [weightBand], explains: '', entries: [{ explains: AVERAGE_HEIGHTS }] as Entry[] },
      weight: { heading: '您的体重', value: `${record.value.weight ?? ''}kg`, name: bmiName(bmiGrade.value), boxes: [weightBand], explains: '', entries: [{ explains: WEIGHT_FORMULA }] as Entry[] },
      BMI: { heading: '您的BMI值', value: String(bmi.value), name: bmiName(bmiGrade.value), boxes: ['BMI（体质指数）= 体重(kg) ÷ 身高^2(m²)'], explains: '', entries: items.value.filter((item) => Number(item.id) === 2) },
      bodyfat: {
        heading: '您的体脂率',
        value: `${report.data.value?.subject_values?.[4]?.value ?? ''}%`,
        name: bodyFatName(fatGrade.value),
        boxes: ['计算体脂率有多种方法可供选择，其中腰围与体重法和BMI与年龄性别法是最为常用的两种方法。'],
        explains: '',
        entries: items.value.filter((item) => Number(item.id) === 3),
      },
    }[view]
    // The icon follows the score's grade in every view; the second argument is false where the
    // name is empty, as in the height view.
    return { ...byView, icon: gradeIcon(grade.value.grade, Boolean(byView.name)) }
  })

  // The tablet pane always shows the whole report: its items after the score carry their grade.
  const tabletLines = computed(() => tabletBodyLines(items.value, (report.data.value?.subject_values ?? []).map((entry) => entry?.value), record.value.sex))

  // The gauge takes a whole number while the summary prints the score as it came: 72.6 gives a
  // gauge of 73 beside the text 72.6分.
  return { title, header, report, score, summary, tabletLines, gauge: computed(() => Math.round(score.value)), onLoad, load: () => report.load() }
}
