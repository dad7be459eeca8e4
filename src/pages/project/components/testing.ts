/** What the project pages' tests share: the pages in the shell and a signed-in user with chosen permissions. */
import type { Component } from 'vue'
import { startPages } from '../../../../test/component-shell'

const pages: Record<string, () => Promise<{ default: Component }>> = {
  'pages/project/index': () => import('../index.vue'),
  'pages/project/searchProject/index': () => import('../searchProject/index.vue'),
  'pages/project/childProject/index': () => import('../childProject/index.vue'),
  'pages/project/newProject/index': () => import('../newProject/index.vue'),
  'pages/project/projectDetail/index': () => import('../projectDetail/index.vue'),
  'pages/project/selectDictionary/index': () => import('../selectDictionary/index.vue'),
  'pages/project/newDictionary/index': () => import('../newDictionary/index.vue'),
  'pages/project/selectProject/index': () => import('../selectProject/index.vue'),
  'pages/user/selectOwner/index': () => import('../../user/selectOwner/index.vue'),
}

/** The shell with the project pages; every other route is a stub that shows its path. */
export const startProjects = (): Promise<void> => startPages(pages)

export { signInHolding as signIn } from '../../../../test/component-shell'
