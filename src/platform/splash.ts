/** The start screen stays until the app closes it. */
export function closeSplashscreen(): void {
  document.getElementById('vos-splash')?.remove()
}
