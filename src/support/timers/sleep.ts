/** Resolves after `ms`. For a pause inside an async step; a move after it still asks its page's life. */
export const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms))
