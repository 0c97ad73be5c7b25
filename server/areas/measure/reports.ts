import type { BodyReport, IndicatorResult, OverallGroup, ProjectReport, SpineReport } from '@/api/types/measure'

/** The degree names the measurement server sends with every project report. */
export const DEGREE_NAMES = ['正常', '轻度', '中度', '重度']

type Row = [title: string, low: string, high: string, value: string, degree: number]

const GRADE = ['正常', '轻度异常', '中度异常', '重度异常']

/** The generic projects' indicators; project 7 has 3 of its 8 normal, so its score is 38. */
const PROJECT_ROWS: Record<string, Row[]> = {
  '7': [
    ['脑血管紧张度', '0.2', '0.5', '0.35', 0],
    ['植物神经功能', '1.1', '2.3', '2.8', 1],
    ['脑供血状态', '3.0', '5.0', '4.1', 0],
    ['神经递质平衡度', '10.000', '20.000', '26.500', 2],
    ['睡眠质量指数', '0.8', '1.6', '3.9', 3],
    ['记忆力', '60', '90', '75', 0],
    ['情绪指数', '2', '4', '4.6', 1],
    ['反应速度', '0.3', '0.6', '0.7', 1],
  ],
  '12': [
    ['血管弹性', '1.2', '2.0', '1.6', 0],
    ['心肌供血', '3.5', '5.5', '4.2', 0],
    ['血液粘稠度', '48.264', '65.371', '70.1', 1],
    ['胆固醇结晶', '56.749', '67.522', '60.0', 0],
    ['外周血管阻力', '0.4', '0.9', '1.5', 2],
  ],
  '23': [
    ['肺活量', '3500', '4800', '4100', 0],
    ['气管功能', '0.5', '1.0', '0.8', 0],
    ['呼吸频率', '12', '20', '16', 0],
    ['肺部弹性', '1.8', '2.5', '1.4', 1],
  ],
}

function indicator([title, low, high, value, degree]: Row): IndicatorResult {
  return {
    title,
    value,
    valDegree0: low,
    valDegree1: high,
    degree,
    text: GRADE[degree]!,
    explains: `${title}反映身体相应功能的状态。↵数值越接近正常范围越好。<b>建议</b>定期复查。`,
    content: `保持规律作息，均衡饮食。↵适量运动，每周三次以上。`,
  }
}

/** Project 40 judges low (-1, 1, 3), normal (0) or high (2): 2 of its 6 items are normal. */
const LEVEL_ROWS: [title: string, low: string, high: string, value: string, degree: number, explained: boolean][] = [
  ['钙', '0.90', '1.30', '1.05', 0, true],
  ['铁', '1.20', '2.20', '2.80', 2, true],
  ['锌', '0.80', '1.40', '0.60', -1, false],
  ['硒', '0.40', '0.70', '0.35', 1, true],
  ['镁', '0.90', '1.30', '1.10', 0, true],
  ['铜', '0.60', '1.00', '0.50', 3, true],
]
const LEVEL_WORDS: Record<number, string> = { 0: '正常', 2: '偏高' }

/** Project 41's five items by position: reaction, brain power, water, oxygen, acid–base; 2 of 5 normal. */
const FIVE_ROWS: Row[] = [
  ['反应力指数', '60', '90', '78', 0],
  ['脑力指数', '70', '95', '64', 1],
  ['缺水程度', '0', '20', '35', 2],
  ['缺氧程度', '0', '15', '12', 0],
  ['酸碱平衡', '7.35', '7.45', '7.30', 1],
]

const OWN_REPORTS: Record<string, () => IndicatorResult[]> = {
  '40': () =>
    LEVEL_ROWS.map(([title, low, high, value, degree, explained]) => ({
      title,
      value,
      valDegree0: low,
      valDegree1: high,
      degree,
      text: LEVEL_WORDS[degree] ?? '偏低',
      explains: explained ? `${title}参与人体多种代谢。↵<b>${title}</b>过低或过高都会影响健康。` : '',
    })),
  '41': () => FIVE_ROWS.map((row, index) => ({ ...indicator(row), degree: index === 2 ? '2' : row[4], ...(index === 3 ? { explains: '', content: '' } : {}) })),
}

/** A project's report (generic or one with its own page), or null for a project that has none. */
export function projectReport(projectId: string): ProjectReport | null {
  const key = String(Number(projectId))
  const own = OWN_REPORTS[key]
  if (own) return { range: [...DEGREE_NAMES], resultinfo: own() }
  const rows = PROJECT_ROWS[key]
  return rows ? { range: [...DEGREE_NAMES], resultinfo: rows.map(indicator) } : null
}

/** The overall table: one block per generic project of the record's hub. */
export function overallGroups(projects: readonly { id: number | string; title: string }[]): OverallGroup[] {
  return projects.filter((project) => PROJECT_ROWS[String(project.id)]).map((project) => ({
    id: project.id,
    title: project.title,
    list: PROJECT_ROWS[String(project.id)]!.map(indicator),
  }))
}


/** The body-composition report: score 89.6, BMI 23.1, body fat 18.2 %. */
export function bodyReport(): BodyReport {
  return {
    subject_item: [
      { id: 1, title: '身体得分', explains: '身体得分综合了体重、体脂与体型。↵得分越高，身体成分越均衡。' },
      { id: 2, title: 'BMI', explains: 'BMI是国际上常用的衡量人体胖瘦程度的标准。↵<b>体重(kg)</b>除以身高(m)的平方。' },
      { id: 3, title: '体脂率', explains: '体脂率是指人体内脂肪重量在人体总体重中所占的比例。' },
    ],
    subject_values: [{ value: 89.6 }, { value: 172.3 }, { value: 60 }, { value: 23.1 }, { value: 18.2 }],
  }
}

/** The spine report: cervical items of degrees 0, 1 and 3, thoracic all normal, lumbar 1 and 2, and one item of no segment. */
export function spineReport(): SpineReport {
  const rows: [string, number, number, boolean][] = [
    ['C1-C2', 1, 0, true], ['C3-C4', 1, 1, true], ['C5-C7', 1, 3, false],
    ['T1-T6', 2, 0, true], ['T7-T12', 2, 0, false],
    ['L1-L3', 3, 1, false], ['L4-L5', 3, 2, true],
    ['骶尾', 4, 3, true],
  ]
  return {
    subject_item: rows.map(([title, itemType, , severity]) => ({
      title, itemType, valDegree0: '0.5', valDegree1: '1.5', valDegree2: severity ? '2' : 0, valDegree3: severity ? '3' : '',
      explains: `${title}的曲度与受力状况。↵长期姿势不良会加重负担。`, content: '避免久坐低头，↵适当做伸展运动。',
    })),
    subject_values: { ...Object.fromEntries(rows.map(([, , degree], index) => [String(index), { value: (0.8 + degree * 0.6).toFixed(1), degree }])), score: 66 },
  }
}
