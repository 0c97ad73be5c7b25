import type { MeasurementProject, MeasurementRecord, Subject } from '@/api/types/measure'

/** The operator account of the seed (the stand-in's instrument terminal). */
export const OPERATOR = '13800000008'
/** The Bluetooth module the scripted instrument of the browser-test build advertises. */
export const BOUND_MAC = '11:22:33:44:55:66'
/** The handshake answer of the scripted USB-serial instrument, the operator's own. */
export const SERIAL_INSTRUMENT = '5553423031'

export interface StoredSubject extends Subject {
  /** The operator's mobile; empty for the platform's public subjects. */
  owner: string
}

export interface MeasureState {
  subjects: StoredSubject[]
  records: MeasurementRecord[]
  /** Each record's hub projects, by record number. */
  projects: Map<string, MeasurementProject[]>
  /** Bound instruments by user id. */
  instruments: Map<number, string[]>
  /** USB-serial instruments by user id, named by the identity they answer the handshake with. */
  serialInstruments: Map<number, string[]>
  /** The number on each instrument's label by MAC; early instruments have none. */
  deviceNumbers: Map<string, string>
  nextSubject: number
  nextRecord: number
  /** The spine report answers without results (a run the server could not assess). */
  spineEmpty: boolean
}

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴']
const GIVEN = ['伟', '芳', '娜', '敏', '静', '强', '磊', '洋', '艳', '军', '杰', '娟', '涛', '明', '超']

/** The hub's projects: body composition first, then the generic and the two own-report kinds. */
export const HUB_PROJECTS: readonly MeasurementProject[] = [
  { id: 0, title: '人体成分', intro: '构成人体的脂肪组织', num: 0, new_image: '/uploads/norlo/project0.png' },
  { id: 7, title: '神经系统', intro: '大脑对内外环境信息', num: 2, image: '/uploads/norlo/pad7.png' },
  { id: 12, title: '心脑血管', intro: '血管弹性与供血', num: 1, new_image: 'https://img.example.test/p12.png', image: 'https://img.example.test/pad12.png' },
  { id: 40, title: '微量元素', intro: '低、正常与偏高项目' },
  { id: 41, title: '五项评估', intro: '五个方面的程度', num: 0 },
  { id: 23, title: '呼吸系统 & 肺功能', intro: '' },
]

const pad = (value: number) => String(value).padStart(2, '0')
/** "YYYY-MM-DD hh:mm:ss" in the server's local time, as the measurement server writes it. */
export const localTime = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`

function makeSubject(ord: number, index: number, owner: string): StoredSubject {
  return {
    ord,
    owner,
    username: `${SURNAMES[index % SURNAMES.length]}${GIVEN[index % GIVEN.length]}${index >= 15 ? GIVEN[(index * 7) % GIVEN.length] : ''}`,
    phone: `1390000${String(1000 + index).slice(-4)}`,
    cardid: '',
    sex: index % 3 === 0 ? '女' : '男',
    age: 25 + (index % 50),
    height: 155 + (index % 30),
    weight: 50 + (index % 35),
    checkcount: 0,
  }
}

export function makeRecord(subject: Subject, ord: number, createTime: string, pgScore: number): MeasurementRecord {
  return {
    ord,
    user_ord: subject.ord,
    username: subject.username,
    phone: subject.phone,
    sex: subject.sex,
    age: subject.age,
    height: subject.height,
    weight: subject.weight,
    body_bmi: pgScore < 60 ? '偏胖' : '标准',
    pg_score: pgScore,
    score: String(pgScore - 3),
    checkcount: 0,
    create_time: createTime,
    ratio: Math.min(99, pgScore + 5),
  }
}

/**
 * One operator with 45 subjects of their own (numbers 301 to 345, the newest highest; 301 is the
 * member account's own mobile, so its records are also that member's), and three public ones.
 */
export function seedMeasurements(): MeasureState {
  const subjects: StoredSubject[] = []
  for (let i = 0; i < 45; i++) subjects.push(makeSubject(301 + i, i, OPERATOR))
  subjects[0] = { ...subjects[0]!, username: '测试用户', phone: '13800000000', sex: '男', age: 36 }
  subjects.push({ ...makeSubject(901, 3, ''), username: '公共甲', phone: '13912345678' })
  subjects.push({ ...makeSubject(902, 4, ''), username: '公共乙', phone: '13912345679' })
  subjects.push({ ...makeSubject(903, 5, ''), username: '公共丙', phone: '13712340000' })
  const first = subjects[0]!
  const second = subjects[1]!
  const records = [
    makeRecord(first, 8801, '2026-01-05 09:30:12', 72),
    makeRecord(first, 8795, '2025-12-20 16:10:45', 73),
    makeRecord(second, 8790, '2025-12-01 10:00:00', 58),
  ]
  first.checkcount = 2
  second.checkcount = 1
  for (const record of records) record.checkcount = record.user_ord === first.ord ? 2 : 1
  const projects = new Map(records.map((record) => [String(record.ord), structuredClone([...HUB_PROJECTS])]))
  return {
    subjects: subjects.reverse(),
    records,
    projects,
    instruments: new Map([[9, [BOUND_MAC]]]),
    serialInstruments: new Map([[9, [SERIAL_INSTRUMENT]]]),
    deviceNumbers: new Map([
      [BOUND_MAC, 'SN0001'],
      ['11:22:33:44:55:77', 'SN0777'],
    ]),
    nextSubject: 346,
    nextRecord: 8802,
    spineEmpty: false,
  }
}
