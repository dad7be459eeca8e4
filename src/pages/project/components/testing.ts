/** What the project pages' tests share: the pages in the shell and a signed-in user with chosen permissions. */
import type { Component } from 'vue'
import { startPages } from '../../../../test/component-shell'
import { SUBLISTS } from './sublists'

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

/**
 * The sublists' cards, fetched before a test as the pages are: a list shows its rows and counts once its card has
 * come, which in a test worker waits for the card's module to be compiled.
 */
export const cardsLoaded = (): Promise<unknown> => Promise.all(Object.values(SUBLISTS).map((kind) => kind.card.ready()))

/** The shell with the project pages and their sublists' cards; every other route is a stub that shows its path. */
export const startProjects = async (): Promise<void> => {
  await cardsLoaded()
  await startPages(pages)
}

export { signInHolding as signIn } from '../../../../test/component-shell'
