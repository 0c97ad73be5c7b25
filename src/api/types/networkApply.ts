/** Review words of a service record: "hidden" under review, "normal" approved, "refuse" refused. */
export type ServiceStatus = 'hidden' | 'normal' | 'refuse'

/** The provider's contract as the form keeps it: the stored PDF's address and the name the user picked. */
export interface ContractFields {
  file: string
  filename: string
}

/** A provider of the service network (`user_company_service`), as its application forms read and write it. */
export interface CompanyService extends ContractFields {
  id?: number
  name: string
  abbreviation?: string
  company_id: number | string
  company: string
  industry_id: number | string
  /** Given by the server. */
  industry_name?: string
  /** 1 or 2, as a number or its text. */
  type: number | string
  /** The provider's account; given by the server. */
  username?: string
  user_id?: number
  /** Given by the server; never sent. */
  status?: ServiceStatus | string
}

/** An institution of the MCN platform (`user_service`). */
export interface PlatformService extends ContractFields {
  id?: number
  name: string
  type: number | string
  industry_id: number | string
  industry_name?: string
  status?: ServiceStatus | string
  /** Why the review refused it. */
  refuse?: string | null
}

/** An entry of the provider-kind and industry lists. */
export interface ServiceKind {
  id: number
  name: string
}

/** An operating company of the company list. */
export interface ServiceCompany {
  id: number
  company: string
}

/** What an application to the service network sends. */
export type CompanyServiceForm = Omit<CompanyService, 'status' | 'username' | 'user_id'>

/** What an application to the MCN platform sends. */
export type PlatformServiceForm = Pick<PlatformService, 'name' | 'file' | 'industry_id' | 'type' | 'filename'>
