import { pushRoute, replaceAll } from './navigation';

/** The tab a home screen opens on. */
export const HomeTab = { home: 0, myCourses: 1, chat: 2, doubts: 3 } as const;

/** The catalogue and learning pages' home action: the home tab, with nothing left below it. */
export function goHome(): void {
  replaceAll('/HomeScreen', { tab: HomeTab.home });
}

/** A new home screen on `tab`, above whatever is shown (earlier screens stay below). */
export function pushHomeScreen(tab: number): void {
  pushRoute('HomeScreen', { tab });
}
