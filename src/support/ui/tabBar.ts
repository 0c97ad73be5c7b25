/** The tab bar's two looks: light over the pages, dark over the find feed. */
export interface TabBarLook {
  backgroundColor: string
  selectedColor: string
  borderStyle: 'white' | 'black'
}

export const LIGHT_TAB_BAR: TabBarLook = { backgroundColor: '#ffffff', selectedColor: '#161616', borderStyle: 'white' }
export const DARK_TAB_BAR: TabBarLook = { backgroundColor: '#161616', selectedColor: '#ffffff', borderStyle: 'black' }

export function styleTabBar(look: TabBarLook): void {
  uni.setTabBarStyle({ ...look, fail: () => undefined } as UniApp.SetTabBarStyleOptions)
}
