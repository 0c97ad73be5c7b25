/**
 * A websocket through the one transport layer. `complete` is given so uni hands back the task
 * instead of a promise.
 */
export function openSocket(url: string): UniApp.SocketTask {
  return uni.connectSocket({ url, complete: () => undefined })
}
