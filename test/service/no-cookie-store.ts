// Stands in for msw's cookie store in the demo's page (vite.config.ts `demoCookieless`): no handler sets a cookie, so
// a request carries none from the store, and a response has none to keep.
export const cookieStore = {
  getCookies: (): { key: string; value: string }[] => [],
  setCookie: async (): Promise<void> => {},
}
