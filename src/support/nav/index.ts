// Routes and navigation: import from here.
export * from './routes'
export * from './navigate'
export * from './routeQuery'
export * from './handover'
export * from './pageLife'
