import { test, expect } from './support/fixtures'
import { expectPlaying, video } from './support/player'

// The browser's own autoplay policy, as a new visitor meets it: sound only after a gesture.
test.use({
  launchOptions: [
    async ({ launchOptions }, use) => use({ ...launchOptions, args: launchOptions.args?.filter((arg) => !arg.startsWith('--autoplay-policy')) }),
    { scope: 'worker' },
  ],
})

test('before any gesture, the first video of the feed plays on muted when the browser refuses its sound', async ({ page }) => {
  // Noted as it happens: the feed turning a video's sound on.
  await page.addInitScript(() => {
    document.addEventListener('volumechange', (event) => {
      if (event.target instanceof HTMLVideoElement && !event.target.muted) document.documentElement.dataset.soundAsked = '1'
    }, true)
  })
  await page.goto('/#/pages/find')
  await expect(page.locator('html[data-sound-asked="1"]')).toHaveCount(1)
  await expect.poll(async () => (await video(page, 1))?.muted, { message: 'video 1 is muted again' }).toBe(true)
  await expectPlaying(page, 1)
})
