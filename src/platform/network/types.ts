/** "none" without a network; otherwise "wifi", "4g", "unknown" and the like. */
export type NetworkType = string

export interface Network {
  /** The current network type; never rejects ("unknown" when the platform cannot tell). */
  type(): Promise<NetworkType>
}
