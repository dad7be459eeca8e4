/** What the labour page tests share: a page opened signed in on the main project, the bar and the detail menu. */
import type { Project } from '@/api/project'
import { useProjectStore } from '@/vostrel/store/project'
import { openSignedIn } from './harness'
import { tap, topPage, until } from './driver'
import { projectRecord, projects } from './service/projects'

/** Signed in on project 101, holding only `permissions` when given; resolves once the page has drawn. */
export async function openAs(url: string, { userId = 1, permissions }: { userId?: number; permissions?: number[] } = {}): Promise<void> {
  useProjectStore().setCurrentProjectDetail(projectRecord(projects.find((p) => p.id === 101)!) as unknown as Project)
  await openSignedIn(url, userId, permissions)
  const path = url.replace(/^\//, '').split('?')[0]
  await until(() => document.querySelector(`[data-page="${path}"] > *`))
}

export const barRight = (): HTMLElement | null => topPage().querySelector<HTMLElement>('.vos-nav-bar__right')

/** The detail menu's entries; none when the bar offers no menu. */
export async function menuTexts(): Promise<(string | undefined)[]> {
  if (!barRight()?.querySelector('img')) return []
  await tap(barRight())
  return [...document.querySelectorAll<HTMLElement>('.vos-detail-menu .pop-menu__item')].map((e) => e.textContent?.trim())
}
