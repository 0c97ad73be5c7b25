/*
 * Provides the constitution reference table and the state behind one record's constitution report.
 * onLoad stores the record's keys, has the header read and then asks for the verdict; the request
 * takes those keys from the shared query ref, so they must be stored first.
 */
import { ref } from 'vue'
import { getConstitution } from '@/api/measure'
import type { ConstitutionResult } from '@/api/types/measure'
import { imageBase } from '@/support/kestshop/url'
import { useLoad } from '@/support/ui/load'
import { projectPicture } from './hubRoutes'
import { measureBase } from '@/composables/serverSettings/measureServer'
import { useReportHeader } from './useReportPage'

/** The nine constitution types of the reference table, in their fixed order. */
export const JUDGE_LIST: readonly { type: string; features: string; care: string; picture: string }[] = [
  ['平和质', '阴阳调和，体态匀称，面色红润，精力充沛，适应力强', '规律生活、均衡饮食、适量运动、避免过度劳累'],
  ['气虚质', '气力不足，易疲劳，声音低弱，易出汗，抵抗力较差', '益气健脾食物、适量运动、避免过度劳累'],
  ['阳虚质', '畏寒怕冷，手足不温，喜热饮，精神不振，易腹泻', '温补阳气食物、注意保暖、避免受凉'],
  ['阴虚质', '口干咽燥，手足心热，易失眠，大便干燥，喜冷饮', '滋阴降火食物、避免熬夜、充足睡眠'],
  ['痰湿质', '形体肥胖，面部油腻，口黏痰多，胸闷腹胀，易困倦', '利湿化痰食物、适量运动'],
  ['湿热质', '面垢油光，易生痤疮，口苦口臭，小便黄赤，大便黏滞', '清热利湿食物、避免辛辣、油腻食物'],
  ['血瘀质', '面色晦暗，易生瘀斑，痛经闭经，舌质紫暗，脉象细涩', '活血化瘀食物、适量运动'],
  ['气郁质', '情绪低落，胸胁胀闷，易叹气，失眠多梦，敏感多疑', '疏肝解郁食物、保存良好心态、适当社交活动'],
  ['特禀质', '过敏体质，易发哮喘、荨麻疹，适应力差，先天异常', '避免接触过敏原、增强免疫力食物'],
].map(([type, features, care], index) => ({ type: type!, features: features!, care: care!, picture: `/uploads/norlo/constitution${index + 1}.png` }))

/** The constitution report: the stored subject header and the server's verdict for the record. */
export function useConstitutionReport() {
  const query = ref({ ord: '', id: '' })
  const header = useReportHeader()
  // The server base and both keys are read when the request is built, so a repeated run uses their
  // current values.
  const result = useLoad(() => getConstitution(measureBase(), query.value.ord, query.value.id).then((reply) => reply.data), {
    isEmpty: (value: ConstitutionResult | null) => !value,
  })
  // Full web addresses pass through unchanged; other paths are joined to the image base with a
  // single slash.
  const picture = (path: string) => projectPicture(path, imageBase())

  function onLoad(ord: string, id: string): void {
    query.value = { ord, id }
    header.read()
    // Only ord decides whether to load: an empty ord gives the message instead, whereas an empty
    // id does not hold the request back.
    void result.loadIf(Boolean(ord), '没有要查看的记录')
  }

  return { header, result, picture, onLoad }
}
