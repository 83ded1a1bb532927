/*
 * Replaces the restaurant pictures with an SVG full of active content and opens the blob URL the
 * app shows for one of them as a page of its own. It then checks the drawn document for leftover
 * active parts, the app's storage for a mark left by a script, and the network for an outside
 * request.
 */
import { expect, test } from '../fixtures';

// A drawing that, opened on the app's own origin, would read the stored sign-in.
const HOSTILE = `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink"
  width="100" height="60" onload="localStorage.setItem('stolen', 'onload')">
  <script>localStorage.setItem('stolen', Object.keys(localStorage).join(','))</script>
  <foreignObject width="100" height="60"><iframe xmlns="http://www.w3.org/1999/xhtml" src="javascript:localStorage.setItem('stolen','iframe')"></iframe></foreignObject>
  <a xlink:href="javascript:localStorage.setItem('stolen','link')"><rect width="100" height="60" fill="#fd1501"/></a>
  <image href="https://evil.test/beacon.png" width="1" height="1"/>
</svg>`;

test.describe('pictures drawn from the backend', () => {
  test('an SVG with scripts, opened in a page of its own, runs nothing', async ({
    page,
    context,
    signIn,
  }) => {
    const beacons: string[] = [];
    // Set on the context, not the page, so that it also covers the tab opened later.
    await context.route('https://evil.test/**', (route) => {
      beacons.push(route.request().url());
      return route.abort();
    });
    await page.route('**/images/restaurants/**/*.svg', (route) =>
      route.fulfill({ status: 200, contentType: 'image/svg+xml', body: HOSTILE }),
    );
    await signIn();
    const picture = page.locator('img[src^="blob:"]').first();
    await expect(picture).toBeAttached({ timeout: 15_000 });
    const url = (await picture.getAttribute('src'))!;

    // Opened as the customer would with "open image in new tab": same origin as the app.
    const tab = await context.newPage();
    await tab.goto(url);
    // Gives scripts, load handlers and outside requests real time to act before their absence is
    // checked.
    await tab.waitForTimeout(500);
    const drawn = await tab.content();
    expect(drawn).not.toMatch(/<script|onload=|foreignObject|javascript:/i);
    expect(await page.evaluate(() => localStorage.getItem('stolen'))).toBeNull();
    expect(beacons).toEqual([]);
  });
});
