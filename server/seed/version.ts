import type { VersionInfo } from '@/api/types/common'

/** The installed app's own version, so no update is offered until a test raises it. */
export const seedVersion = (origin: string): VersionInfo => ({
  newversion: '4.1.3',
  downloadurl: `${origin}/download/tarvo-4.1.3.apk`,
  enforce: 0,
  content: '<p>修复了一些问题</p>',
})
