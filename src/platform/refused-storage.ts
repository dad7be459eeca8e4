/**
 * The dev server's Vue devtools read localStorage while their modules load, before anything of ours runs, and a storage
 * the browser refuses (site data blocked) throws there and stops the start on a blank page. The build has no devtools.
 * Here a refused storage is replaced by one that holds nothing and takes nothing, which is what a refused one is to
 * `storage.ts`: the dev server starts as the build does. The entry imports this first.
 */
if (import.meta.env.DEV) {
  try {
    void window.localStorage
  } catch {
    const refused: Storage = {
      length: 0,
      key: () => null,
      getItem: () => null,
      setItem: () => {
        throw new DOMException('The storage is refused.', 'SecurityError')
      },
      removeItem: () => undefined,
      clear: () => undefined,
    }
    Object.defineProperty(window, 'localStorage', { value: refused, configurable: true })
  }
}

export {}
