export interface Splash {
  /** Takes the launch splash screen down; harmless when it is already gone. */
  close(): void
}
