let ask: () => void = () => undefined

/** The find tab's early requests: its feed module hands them in as it loads, before the app mounts. */
export function onFindTabOpening(asks: () => void): void {
  ask = asks
}

/** Asks them, once a feed module has handed them in. */
export const askFindStart = (): void => ask()
