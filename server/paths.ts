/**
 * Stands between the public origin and a route's own path in absolute addresses.
 */
export const API_BASE = '/api/v2'
