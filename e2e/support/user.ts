import type { APIRequestContext, Page } from '@playwright/test'
import { expect } from './fixtures'

/** Seeded accounts of the user centre's profiles (server/seed/profiles.ts). */
export const ACCOUNTS = {
  member: '13800000000',
  fresh: '13800000002',
  doctor: '13800000003',
  companion: '13800000004',
  enterprise: '13800000005',
  shop: '13800000006',
  hospital: '13800000007',
  tablet: '13800000008',
  review: '13800000009',
  company: '13800000010',
  provider: '13800000011',
  manager: '13800000012',
  broker: '13800000013',
  networkMember: '13800000014',
  duvra: '13800000015',
  duvraBroker: '13800000016',
  channelDealer: '13800000017',
} as const

export const toast = (page: Page, text: string) => page.locator('uni-toast').getByText(text, { exact: true })

/**
 * The toasts the page shows from its next load on, gone ones too: a toast that a run of the page's
 * clock both shows and hides is still seen. Answers a reader of their texts, in order.
 */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = []
    Object.assign(window, { __toastsSeen: seen })
    new MutationObserver(() => {
      const text = document.querySelector('uni-toast .uni-toast__content')?.textContent ?? ''
      if (text && seen[seen.length - 1] !== text) seen.push(text)
    }).observe(document, { subtree: true, childList: true, characterData: true })
  })
  return () => page.evaluate(() => (window as unknown as { __toastsSeen: string[] }).__toastsSeen)
}

/** Changes a seeded account's roles before the app loads its profile. */
export async function setUserProfile(request: APIRequestContext, account: string, fields: Record<string, unknown>): Promise<void> {
  expect((await request.post('/__test/user/profile', { data: { account, fields } })).ok()).toBeTruthy()
}

/** A menu entry by its label, inside the menu with that title. */
export const menuEntry = (page: Page, menu: string, label: string) => page.locator(`[data-test="menu-${menu}"]`).getByText(label, { exact: true })
