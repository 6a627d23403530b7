// Colours as the browser drew them, for journeys that check the organization's colour.
import type { Page } from 'playwright-core';

/** The background drawn behind the header titled `title`. */
export async function headerColour(page: Page, title: string): Promise<string | undefined> {
  return page.getByRole('heading', { name: title }).evaluate((heading) => {
    // The background is a sibling of the title, under the header's own root.
    for (let node = heading.parentElement; node; node = node.parentElement) {
      for (const drawn of node.querySelectorAll('*')) {
        const colour = getComputedStyle(drawn).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
    }
    return undefined;
  });
}
