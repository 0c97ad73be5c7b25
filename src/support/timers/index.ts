export { every, useInterval } from './interval'
export { COUNTDOWN_SECONDS, useCountdown, type CountdownOptions } from './useCountdown'
export { usePolling, type PollingOptions } from './usePolling'
export { sleep } from './sleep'
