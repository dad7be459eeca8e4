/** Every area of the fixture service in order with the paths it answers, as the demo build reads them from the service. */
declare module 'virtual:fixture-routes' {
  const routes: import('./matching').AreaRoutes[]
  export default routes
}
