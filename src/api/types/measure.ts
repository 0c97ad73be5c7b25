/** One measurement record of the measurement server; the find tab hands it over whole. */
export interface MeasurementRecord {
  /** Record number. */
  ord: number | string
  /** Subject number. */
  user_ord: number | string
  name?: string
  phone?: string
  app_account?: string
  check_time?: string
  /** The tested person's name, as the report pages read it. */
  username?: string
  /** "YYYY-MM-DD hh:mm:ss". */
  create_time?: string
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
