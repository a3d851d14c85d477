// Steps through the app's one navigation stack, shared by the browser tests (e2e/) and the benchmark.

/** @typedef {import('playwright-core').Page} Page */

/**
 * How many pages the stack holds (shown or covered), counted in the DOM: the pages are the
 * siblings of the splash screen's page, which stays at the bottom of the stack. Runs in the page.
 */
function countPages() {
  const splash = document.querySelector('[data-testid^="splash-"]');
  if (!splash) return 0;
  const splashPage = splash.closest('[aria-hidden="true"]');
  if (!splashPage?.parentElement) return 1; // the splash screen is the top page
  return splashPage.parentElement.children.length;
}

/**
 * How many pages the navigation stack holds, shown or covered.
 * @param {Page} page
 * @returns {Promise<number>}
 */
export function stackDepth(page) {
  return page.evaluate(countPages);
}

/**
 * Opens the top page's side menu, taps the entry with this title and waits until the new page is
 * pushed and on top (its main landmark is named by the title); then runs `onTop`, if given.
 * @param {Page} page
 * @param {string} title
 * @param {(page: Page) => Promise<void>} [onTop]
 * @returns {Promise<void>}
 */
export async function openMenuEntry(page, title, onTop) {
  const depth = await stackDepth(page);
  await page.getByRole('button', { name: 'Menüyü aç', exact: true }).click();
  await page.getByRole('navigation').getByRole('button', { name: title, exact: true }).click();
  await page.waitForFunction(`(${countPages})() > ${depth}`);
  await page.getByRole('main', { name: title, exact: true }).waitFor();
  await onTop?.(page);
}
