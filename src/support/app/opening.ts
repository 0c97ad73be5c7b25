// What the launch asks before the app mounts, handed in by the modules that own it (support imports no composable).
let ask: () => void = () => undefined

/** The find tab's early requests: its feed module hands them in as it loads, before the app mounts. */
export function onFindTabOpening(asks: () => void): void {
  ask = asks
}

/** Asks them, once a feed module has handed them in. */
export const askFindStart = (): void => ask()

let askPdf: (query: Record<string, string>) => void = () => undefined

/** The PDF viewer's early file request: its opening module hands it in as the entry loads. */
export function onPdfViewOpening(asks: (query: Record<string, string>) => void): void {
  askPdf = asks
}

/** Starts the viewer's file for the query its page will be handed, once a module has handed the request in. */
export const askPdfStart = (query: Record<string, string>): void => askPdf(query)
