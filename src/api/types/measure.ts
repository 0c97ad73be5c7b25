/** A tested person on the measurement server, under the operator's account. */
export interface Subject {
  ord: number | string
  username: string
  /** Eleven digits. */
  phone: string
  /** No control edits it: new subjects send it empty. */
  cardid: string
  /** "男" or "女". */
  sex: string
  age: number | string
  /** Centimetres. */
  height: number | string
  /** Kilograms. */
  weight: number | string
  checkcount?: number
}

/** What the public list gives of a subject of the platform. */
export type PublicSubject = Pick<Subject, 'ord' | 'username' | 'sex' | 'phone'>

/** The form's values: a subject before the server numbered it. */
export type SubjectDraft = Omit<Subject, 'ord' | 'checkcount'> & { ord?: number | string }

export interface SubjectCounts {
  /** The operator's own subjects. */
  usercount: number
  /** Public subjects of the platform. */
  ptcount: number
}

export interface SubjectPage {
  list: Subject[]
  /** Matching subjects in all. */
  count: number
}

/** One measurement of one subject, newest first in every list. */
export interface MeasurementRecord {
  /** Record number. */
  ord: number | string
  /** Subject number. */
  user_ord: number | string
  username?: string
  phone?: string
  sex?: string
  age?: number | string
  height?: number | string
  weight?: number | string
  /** Body-shape class; may be empty. */
  body_bmi?: string
  /** Overall score, 0 to 100. */
  pg_score?: number | string
  /** Body-shape score. */
  score?: string | number
  checkcount?: number
  /** "YYYY-MM-DD hh:mm:ss", local time. */
  create_time?: string
  /** Share of users this result surpasses, in percent. */
  ratio?: number
}

/** One project of a record's hub: -1 overall table, 0 body composition, 40, 41, 42 and generic others. */
export interface MeasurementProject {
  id: number | string
  title: string
  intro?: string
  num?: number
  new_image?: string
  image?: string
}

export interface RecordHub {
  projectinfo: MeasurementProject[]
  userinfo: MeasurementRecord
}

export interface CheckResultQuery {
  /** The subject's mobile. */
  phone: string
  /** The operator's mobile. */
  app_account: string
}

/** One figure of the device line ("/api/Tarvo/getPtUserinfo"). */
export interface PtFigure {
  key: string
  value: string | number
}

/** An instrument bound to the signed-in operator (main API). */
export interface BoundInstrument {
  instrument_mac: string
}

/** One graded indicator of a project report, fields as the measurement server sends them. */
export interface IndicatorResult {
  title: string
  value: string | number
  valDegree0?: string | number
  valDegree1?: string | number
  /** 0 normal, 1 mild, 2 moderate, 3 severe; may come as numeric text. */
  degree: number | string
  text: string
  explains?: string
  content?: string
}

/** A project's report: the four degree names and its indicators in the order shown. */
export interface ProjectReport {
  range: string[]
  resultinfo: IndicatorResult[]
}

/** One project block of the overall table. */
export interface OverallGroup {
  id: number | string
  title: string
  list: IndicatorResult[]
}

export interface OverallTable {
  userinfo: MeasurementRecord
  resultinfo: OverallGroup[]
}

/** An item of the body-composition report: 1 the score, 2 BMI, 3 body fat. */
export interface BodyItem {
  id?: number | string
  title?: string
  explains?: string
  degree?: number | string
}

export interface BodyReport {
  subject_item: BodyItem[]
  /** Score, standard height, standard weight, BMI, body-fat percentage, in this order. */
  subject_values: { value: number | string }[]
}

/** One position of the spine report; `itemType` 1 cervical, 2 thoracic, 3 lumbar. */
export interface SpineItem {
  title: string
  itemType: number | string
  valDegree0?: string | number
  valDegree1?: string | number
  valDegree2?: string | number | null
  valDegree3?: string | number | null
  explains?: string
  content?: string
}

/** Results by item position ("0", "1", …) and the overall `score`. */
export type SpineValues = Record<string, { value: string | number; degree: number | string } | number | string | undefined>

export interface SpineReport {
  subject_item: SpineItem[]
  subject_values?: SpineValues | null
}

/** The constitution verdict of one record. */
export interface ConstitutionResult {
  pgscore: number | string
  maintype: string
  othertype: string
  content?: string
}
