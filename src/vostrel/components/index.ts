/** The shared components every page is built from. */
export { default as EmptyState } from './empty-state/EmptyState.vue'
export * from './empty-state/types'
