export const API_BASE = '/api/v2'
/** The harness's routes; an area's knobs sit under "/__test/<area>". */
export const TEST_PREFIX = '/__test'
