/*
 * Holds the app to the rule that the back key goes to the sheet on top before the page. A fake key
 * source carries one listener at router priority, which plays the pages and counts the presses
 * that get past the overlays. Each row opens a sheet, presses once and expects it gone with a
 * count of 0, then presses again and expects 1. Further tests cover overlays that keep the press
 * and a sheet under a newer page. The last group reads the source tree as text, looking for
 * toolkit overlays in files that do not import the dialog layer.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { act, render, screen, waitFor } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '@/core/locator';
import { AppRouterToken } from '@/core/router/contract';
import { SheetLayerToken } from '@/core/sheet-layer';
import { OpenMap } from '@/modules/device/views';
import { SetUserInfoDialog } from '@/modules/home/views';
import { showInsuranceLicenseSheet } from '@/modules/insurance/views';
import { needTimePicker, showMeetSheet } from '@/modules/meet/views';
import { BackKeyPriority, backKey, FakeBackKey } from '@/platform/back-key';
import { FakeMapApps, mapApps } from '@/platform/map-apps';
import { WebRegionPicker } from '@/platform/region-picker';
import { LSmartDialog } from '@/ui/dialog';
import { overlay } from '@/ui/dialog/l-smart-dialog';
import { LoadingOverlay } from '@/ui/dialog/loading-overlay';
import { OverlayActionSheet, OverlayPopup } from '@/ui/dialog/overlay-popup';
import { showOwnedSheet } from '@/ui/dialog/owned-overlay';
import { CTDatePicker } from '@/ui/pickers/ct-date-picker';
import { TextFieldController } from '@/ui/text-field';

const field = () => new TextFieldController('');

let keys: FakeBackKey;
/** Back presses that reached the pages: each would pop the page below or leave the app at the shell. */
let pagePresses: number;

beforeEach(() => {
  keys = new FakeBackKey();
  backKey.set(keys);
  pagePresses = 0;
  // An overlay that takes a press keeps it from this lower priority, so the count moves just for
  // presses the overlays let through.
  keys.addListener(() => {
    pagePresses++;
    return true;
  }, BackKeyPriority.router);
  mapApps.set(new FakeMapApps());
  // As the start-up registers it.
  locator.registerSingleton(SheetLayerToken, { show: showOwnedSheet });
});

// Overlays, key source and locator are shared by the tests, so a sheet or fake left behind would
// change the next test's counts.
afterEach(() => {
  LSmartDialog.reset();
  LoadingOverlay.dismiss();
  backKey.reset();
  mapApps.reset();
  locator.unregister(SheetLayerToken);
});

/**
 * A closing sheet can still be in the list, so it is filtered out: the count drops when closing
 * starts, not when the entry is gone.
 */
const openEntries = () => overlay.open.filter((e) => !e.closing).length;

/** A sheet shown by a flag, as the pages hold theirs. */
function Flagged({ sheet }: { sheet: (visible: boolean, close: () => void) => ReactNode }) {
  // Starts open, so rendering is enough to open the sheet; the span then shows whether the close
  // callback reached the owner.
  const [visible, setVisible] = useState(true);
  return (
    <>
      <span data-testid="flag">{visible ? 'open' : 'closed'}</span>
      {sheet(visible, () => setVisible(false))}
    </>
  );
}

/** How a row opens its sheet, and, where the opener's promise does not tell, when the sheet is gone. */
type Row = [name: string, open: () => Promise<unknown> | undefined, gone?: () => boolean];

/**
 * Returns undefined rather than a promise, so the test learns of the close from the flag's text.
 */
const flagged = (sheet: (visible: boolean, close: () => void) => ReactNode) => () => {
  render(<Flagged sheet={sheet} />);
  return undefined;
};

/**
 * Rows differ in how their closing is seen: by the opener's promise, by a check of the document,
 * or by the flag of the component that holds the sheet.
 */
const sheets: Row[] = [
  ['the meet-up detail and application sheet frame', () => showMeetSheet(() => <p>相约</p>)],
  [
    'the date wheels of the editors',
    () => void CTDatePicker.showDatePicker(null, null, () => {}),
    () => document.querySelector('.ct-date-picker') === null,
  ],
  [
    'the time wheels of the needs editor',
    () => needTimePicker.show({ initial: new Date(), earliest: new Date(2020, 0, 1), precision: 'hour' }),
  ],
  ['the map app sheet', () => OpenMap.showMap(30.6, 104.1, '成都市锦江区')],
  [
    'the region wheels of the platform (address editor, life-track entry)',
    () => new WebRegionPicker().pick({ initialCode: '110000', cancelText: '取消', confirmText: '确认' }),
  ],
  [
    'a page bottom sheet (purchase, comment, stations, calendar drawer, offer contacts)',
    flagged((visible, close) => (
      <OverlayPopup visible={visible} onMaskClick={close}>
        内容
      </OverlayPopup>
    )),
  ],
  [
    'a page action sheet (provinces, environments)',
    flagged((visible, close) => <OverlayActionSheet visible={visible} actions={[]} onClose={close} />),
  ],
  [
    'the fan-bus orderer dialog',
    flagged((visible, close) => (
      <SetUserInfoDialog
        visible={visible}
        name={field()}
        phone={field()}
        wechat={field()}
        onConfirm={() => {}}
        onClose={close}
      />
    )),
  ],
];

describe('the back key closes the sheet on top first', () => {
  it.each(sheets)('%s', async (_name, open, gone) => {
    let settled = false;
    act(() => {
      // For a row that returns undefined the optional call is skipped and settled stays false.
      void open()?.then(() => {
        settled = true;
      });
    });
    await waitFor(() => expect(openEntries()).toBe(1));
    act(() => void keys.press());
    expect(pagePresses).toBe(0);
    await waitFor(() => expect(openEntries()).toBe(0));
    // The flag is tried first, then the row's own check, then the promise. The date wheels discard
    // their opener's result with void, so waiting for settled would time out there.
    if (screen.queryByTestId('flag')) expect(screen.getByTestId('flag')).toHaveTextContent('closed');
    else if (gone) await waitFor(() => expect(gone()).toBe(true));
    else await waitFor(() => expect(settled).toBe(true));
    // The next press is the page's again.
    keys.press();
    // One and not two, because the first press was spent on the sheet.
    expect(pagePresses).toBe(1);
  });

  it.each<[string, () => void]>([
    ['the insurance notice', () => void showInsuranceLicenseSheet()],
    ['the loading overlay of a blocking call', () => LoadingOverlay.show()],
  ])('%s swallows the press and stays; the page below stays too', async (_name, open) => {
    act(open);
    await waitFor(() => expect(openEntries()).toBe(1));
    keys.press();
    expect(pagePresses).toBe(0);
    expect(openEntries()).toBe(1);
  });

  it('the loading overlay gives the key back to the page once the call has closed it', async () => {
    act(() => LoadingOverlay.show());
    await waitFor(() => expect(openEntries()).toBe(1));
    act(() => LoadingOverlay.dismiss());
    await waitFor(() => expect(openEntries()).toBe(0));
    keys.press();
    expect(pagePresses).toBe(1);
  });

  it('beneath a page pushed over it, a sheet waits and the press goes to that page', async () => {
    const listeners = new Set<() => void>();
    // Plays the app router with just a top and a subscribe that returns its own undo; the never
    // cast below lets it pass for the full type.
    const router = {
      top: 'detail' as string,
      subscribe: (l: () => void) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
    };
    // Registered before the sheet opens, so that the sheet opens while 'detail' is on top.
    locator.registerSingleton(AppRouterToken, router as never);
    act(() => void showMeetSheet(() => <p>相约</p>));
    await waitFor(() => expect(openEntries()).toBe(1));
    act(() => {
      // A plain property tells nobody that it changed, so the listeners are called by hand after
      // each assignment.
      router.top = 'order';
      for (const l of listeners) l();
    });
    keys.press();
    expect(pagePresses).toBe(1);
    expect(openEntries()).toBe(1);
    act(() => {
      router.top = 'detail';
      for (const l of listeners) l();
    });
    keys.press();
    // Still 1: with 'detail' on top again, the sheet takes this press and closes.
    expect(pagePresses).toBe(1);
    await waitFor(() => expect(openEntries()).toBe(0));
  });
});

describe('nothing draws an overlay past the dialog layer', () => {
  const SRC = join(__dirname, '..');
  // Walks the directories depth first and returns full paths of .ts and .tsx files without the
  // tests: a.tsx is kept, a.test.tsx is not.
  const files = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return files(path);
      return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
    });
  // The word boundaries keep longer names out: Popup matches, OverlayPopup does not. An aliased
  // import such as "Popup as Sheet" still matches, since the pattern may hit anywhere in the item.
  const OVERLAYS = /\b(Popup|CenterPopup|ActionSheet|Dialog|Modal|Mask|ImageViewer|Picker|DatePicker|CascadePicker)\b/;
  // The layer itself, the app's own roots and the harness pages mount on their own.
  const OWN_ROOTS = /^(ui\/dialog\/|main\.tsx$|app\/harness\/)/;
  // A feature, the UI kit and the app open through the layer; the platform, beneath it, through its seam in core.
  const THROUGH_LAYER = /(\/dialog\/owned-overlay|@\/core\/sheet-layer)'/;

  it('each toolkit overlay, prompt or portal that a file draws opens through it', () => {
    const found: string[] = [];
    for (const file of files(SRC)) {
      // The extra 1 drops the separator as well, giving names such as main.tsx that the anchored
      // pattern of own roots can match.
      const name = file.slice(SRC.length + 1);
      if (OWN_ROOTS.test(name)) continue;
      const text = readFileSync(file, 'utf8');
      // Without such an import the fallback text splits into one blank name, which the overlay
      // filter drops.
      const imported = /import\s*\{([^}]*)\}\s*from\s*'antd-mobile'/.exec(text)?.[1] ?? '';
      const drawn = imported
        .split(',')
        .map((n) => n.trim())
        .filter((n) => OVERLAYS.test(n));
      // Calls such as Dialog.confirm( draw an overlay without an element in the file's own markup,
      // so they are searched for in the text.
      const prompted =
        /\b(Picker|DatePicker|CascadePicker|ActionSheet|Dialog|Modal|ImageViewer)\.(prompt|show|confirm|alert)\(/.test(
          text,
        );
      // A list or sheet mounted over the page, outside the view tree that drew it.
      const portal = /\bcreate(Portal|Root)\(/.test(text);
      if ((drawn.length > 0 || prompted || portal) && !THROUGH_LAYER.test(text))
        found.push(`${name}: ${drawn.join(', ') || (portal ? 'a portal' : 'a prompt')}`);
    }
    // Comparing with an empty list makes a failure print each file together with what it draws.
    expect(found).toEqual([]);
  });
});
