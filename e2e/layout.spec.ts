/*
 * Measures drawn boxes in the kit gallery to prove that long texts stay inside their cards and
 * bars. Every test is registered once for each size in SIZES, and expectations that differ between
 * the two widths are worked out from the size itself. A test opens a gallery page in a given
 * state, takes a screenshot and compares boxes in CSS pixels, with outside for whole cards and
 * linesFrom for wrapping. The boxes are plain numbers, so a later scroll or page load does not
 * update them.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { drawnBox as box, openSettled as open, tapInsideCarParkZone } from './support';

// The screens that long texts from the server and narrow phones push out of shape, in the kit
// gallery at the two phone sizes: each text stays inside its card or bar. Screenshots go to
// test-results/layout/.

const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
];

/** The parts of `root` drawn outside its box (by more than a pixel), as "testID or tag: how far". */
function outside(root: Locator): Promise<string[]> {
  // Runs in the browser, so all boxes are read at one moment and a scroll cannot fall between
  // them. Content clipped by its parent still counts with its full box, so a cut-off overflow is
  // reported as well.
  return root.evaluate((box) => {
    const frame = box.getBoundingClientRect();
    const out: string[] = [];
    for (const element of Array.from(box.querySelectorAll('*'))) {
      const r = element.getBoundingClientRect();
      // Elements that take no space draw nothing, wherever they are placed.
      if (r.width === 0 || r.height === 0) continue;
      // The largest of the four overhangs; it is negative while the element lies wholly inside.
      // With a frame ending at 374, a child ending at 380.4 gives 6.4 and is listed as 6.
      const beyond = Math.max(
        frame.top - r.top,
        r.bottom - frame.bottom,
        frame.left - r.left,
        r.right - frame.right,
      );
      if (beyond > 1)
        out.push(`${element.getAttribute('data-testid') ?? element.tagName}: ${Math.round(beyond)}`);
    }
    // An empty list means that everything fits; otherwise the failed comparison names each part
    // and its overhang.
    return out;
  });
}

/** How many lines the text of `text` takes from `from` to its end: one when that part does not wrap. */
function linesFrom(text: Locator, from: string): Promise<number> {
  return text.evaluate((element, wanted) => {
    // Only the first text node is searched, so the wanted part must lie within it; a text split
    // over several elements ends in the error below.
    const node = document.createTreeWalker(element, NodeFilter.SHOW_TEXT).nextNode();
    const at = node?.textContent?.indexOf(wanted) ?? -1;
    if (!node?.textContent || at < 0) throw new Error(`"${wanted}" is not in the text`);
    const range = document.createRange();
    range.setStart(node, at);
    range.setEnd(node, node.textContent.length);
    // The range yields a rectangle for each line it crosses, and the distinct tops are counted.
    // Tops of 700.2 and 700.4 both round to 700 and make one line; 700 and 724 make two.
    return new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size;
  }, from);
}

for (const size of SIZES) {
  test.describe(`at ${size.width} x ${size.height}`, () => {
    // A fixed time zone keeps the dates and times on the screens independent of the machine's own.
    test.use({ viewport: size, timezoneId: 'Europe/Rome' });
    const shot = (page: Page, name: string) =>
      page.screenshot({ path: `test-results/layout/${name}-${size.width}.png` });

    test('a booking with long texts keeps each of them inside its card on the confirmation', async ({
      page,
    }) => {
      const errors = await open(page, '/kit?page=funnel-end&view=confirm&mode=confirmed&washing=long');
      await shot(page, 'confirmation-long');
      for (const card of ['confirm-vehicle', 'confirm-date', 'confirm-address', 'confirm-services']) {
        // The card's name goes along as the message, so a failure in the loop tells which card it
        // was.
        expect(await outside(page.getByTestId(card)), card).toEqual([]);
      }
      // The cards follow one another without overlapping.
      const vehicle = await box(page.getByTestId('confirm-vehicle'));
      const date = await box(page.getByTestId('confirm-date'));
      expect(date.y).toBeGreaterThanOrEqual(vehicle.y + vehicle.height);
      await page.getByTestId('confirm-key-info').scrollIntoViewIfNeeded();
      expect(await outside(page.getByTestId('confirm-key-info'))).toEqual([]);
      expect(errors).toEqual([]);
    });

    test('a package with a long name keeps its texts inside its card', async ({ page }) => {
      const errors = await open(page, '/kit?page=packages&step=services&texts=long');
      await shot(page, 'packages-long');
      expect(await outside(page.getByTestId('package-card-pp-car-long.tap'))).toEqual([]);
      // The height is fixed: a long name must fit in 190 and may not stretch the card.
      expect((await box(page.getByTestId('package-card-pp-car-long.tap'))).height).toBe(190);
      expect(errors).toEqual([]);
    });

    test('the payment pill keeps its label at the size of a normal button, over its padding or wrapped inside it', async ({
      page,
    }) => {
      await open(page, '/kit?page=funnel-end&view=payment');
      await shot(page, 'payment-dialog');
      const action = page.getByTestId('confirm-payment-action');
      const pill = await box(action);
      const label = await box(page.getByTestId('confirm-payment-action.label'));
      // Half the screen wide: 195 by 45 on the wider phone, 180 by 45 on the narrower.
      expect([pill.width, pill.height]).toEqual([size.width / 2, 45]);
      expect(
        await action.getByText('Conferma il pagamento').evaluate((e) => getComputedStyle(e).fontSize),
      ).toBe('16px');
      // One line when it fits across the face, its padding taken; else two lines inside the padding.
      const oneLine = label.height < 24;
      // A label lower than 24 is taken as a single line, which may run over the padding up to the
      // pill's edge. A wrapped one must leave 16 on both sides, so at 180 wide it has 148 at most.
      const inset = oneLine ? 0 : 16;
      // Pins which case each phone shows: one line at 390, two at 360. Without it a change of
      // layout could slip from one case to the other unnoticed.
      expect(oneLine).toBe(size.width === 390);
      expect(label.x - pill.x).toBeGreaterThanOrEqual(inset);
      expect(pill.x + pill.width - (label.x + label.width)).toBeGreaterThanOrEqual(inset);
      expect(label.height).toBeLessThanOrEqual(pill.height);
    });

    test('an extra with a long title keeps it inside its card, cut at the lines that fit', async ({
      page,
    }) => {
      const errors = await open(page, '/kit?page=packages&step=extras&chosen=internal');
      await shot(page, 'extras');
      const cell = page.getByTestId('upselling-card-service-tyres');
      const title = cell.getByText('Lucidatura pneumatici premium');
      // The white card stands 12 inside its cell.
      const { x, y, width, height } = await box(cell);
      const drawn = await box(title);
      // The 12 is taken off at the bottom, left and right, since the cell's box is larger than the
      // white card. A cell 170 wide would leave 146 for the title.
      expect(drawn.y + drawn.height).toBeLessThanOrEqual(y + height - 12);
      expect(drawn.x).toBeGreaterThanOrEqual(x + 12);
      expect(drawn.x + drawn.width).toBeLessThanOrEqual(x + width - 12);
      // At the size its length asks for; what does not fit is cut, with an ellipsis.
      const look = await title.evaluate((e) => {
        const style = getComputedStyle(e);
        return {
          size: style.fontSize,
          cut: e.scrollHeight > e.clientHeight + 1,
          clamp: style.webkitLineClamp,
        };
      });
      expect(look.size).toBe('16px');
      // The scroll height covers the whole text and the client height the shown part, so a
      // difference above 1 means hidden lines. A style without a clamp reads "none", which becomes
      // NaN and fails here.
      if (look.cut) expect(Number(look.clamp)).toBeGreaterThanOrEqual(1);
      expect(look.cut).toBe(size.width < 390);
      expect(errors).toEqual([]);
    });

    test('the bottom bar keeps the amount and its currency on one line', async ({ page }) => {
      const errors = await open(page, '/kit?page=packages&step=extras&chosen=internal');
      const total = page.getByTestId('bookingFunnel/additional-services').getByTestId('bottom-total');
      await expect(total).toHaveText('Totale 20.00 €');
      // The text check above treats a line break like a space, so wrapping needs this measure. It
      // starts at the amount: "Totale" may stand on a line of its own.
      expect(await linesFrom(total, '20.00')).toBe(1);
      expect(
        await outside(
          page.getByTestId('bookingFunnel/additional-services').getByTestId('sliding-panel-face'),
        ),
      ).toEqual([]);
      expect(errors).toEqual([]);
    });

    test('the summary panel stays at the foot of the notes step under the payment dialog', async ({
      page,
    }) => {
      await open(page, '/kit?page=funnel-end&view=note');
      const step = page.getByTestId('bookingFunnel/note');
      const face = step.getByTestId('sliding-panel-face');
      // Measured without the dialog and kept as numbers; the next open loads another page, in
      // which the same locators find the panel again.
      const before = await box(face);
      expect(before.y + before.height).toBeCloseTo(size.height, 0);

      await open(page, '/kit?page=funnel-end&view=payment');
      await expect(page.getByTestId('confirm-payment-alert')).toBeVisible();
      // What the browser does for a focus or a control brought into view: it asks for the panel's
      // part below the foot of the page to be shown.
      await step.getByTestId('sliding-panel').evaluate((panel) => panel.scrollIntoView({ block: 'end' }));
      // Gives a scroll caused by the call above time to show, or the comparison could pass too
      // early.
      await page.waitForTimeout(100);
      await shot(page, 'payment-over-notes');
      expect(await box(face)).toEqual(before);
      const appBar = await box(step.getByTestId('funnel-app-bar'));
      // A page pushed upwards would carry its app bar above the top edge, to a negative y.
      expect(appBar.y).toBeGreaterThanOrEqual(0);
    });

    test('the car-park notes title stays above the progress line', async ({ page }) => {
      await open(page, '/kit?page=funnel-end&view=note-airport');
      await shot(page, 'note-airport');
      const title = await box(page.getByTestId('bookingFunnel/note-airport').getByTestId('funnel-title'));
      const bar = await box(page.getByTestId('bookingFunnel/note-airport').getByTestId('funnel-app-bar'));
      // The title keeps 2 free at both the top and the foot of the bar.
      expect(title.y).toBeGreaterThanOrEqual(bar.y + 2);
      expect(title.y + title.height).toBeLessThanOrEqual(bar.y + bar.height - 2);
    });

    test('the car-park sheet lines its first building card up with its titles', async ({ page }) => {
      await open(page, '/kit?page=address&view=map');
      // The map has to be ready before the tap, so its loader must be gone first.
      await expect(page.getByTestId('addressMap.loader')).toHaveCount(0);
      await tapInsideCarParkZone(page, page.getByTestId('addressMap'));
      await expect(page.getByTestId('parkingSheet')).toBeVisible();
      await page.waitForTimeout(400);
      await shot(page, 'parking-sheet');
      const first = await box(page.getByTestId('parkingBuilding.building-p1'));
      // Left edge and width are the same on both phones; the card does not scale with the screen.
      expect([first.x, first.width]).toEqual([16, 170]);
    });

    test('the return-day page scrolls its return times out from under the bottom bar, with no fade', async ({
      page,
    }) => {
      await open(page, '/kit?page=date-airport');
      const last = page.getByTestId('return-time-after18');
      const bar = await box(page.getByTestId('sliding-panel-face'));
      // Makes sure that the last time really starts out reaching below the bar's top edge;
      // otherwise the check after the scroll would hold without any scrolling.
      expect((await box(last)).y + (await box(last)).height).toBeGreaterThan(bar.y);
      await expect(page.getByTestId('funnel-scroll-hint')).toHaveCount(0);
      await shot(page, 'return-day');
      // The wheel acts on what lies under the pointer, so it is first moved over the page's
      // content, above the bar.
      await page.mouse.move(size.width / 2, 300);
      await page.mouse.wheel(0, 1000);
      // The wheel call returns before the scrolling has ended, so the box is measured anew until
      // the last time clears the bar.
      await expect(async () => {
        const lastShown = await box(last);
        expect(lastShown.y + lastShown.height).toBeLessThanOrEqual(bar.y);
      }).toPass();
      await shot(page, 'return-day-scrolled');
    });
  });
}
