import type { Page } from '@playwright/test';
import {
  adOverlay,
  checkAccessibility,
  drawnLines,
  expect,
  IMAGE_HOST,
  openApp,
  openMenuEntry,
  readLocalCloud,
  seedStorage,
  TAGLINE,
  test,
  text,
  topPage,
  visible,
  type LocalCloud,
  type SimulatedAds,
} from './fixtures';

const VIP_TITLE = 'Ücretsiz 7 Gün VIP Kodu';
const GIVEAWAY_TITLE = 'Elmas & Binek Çekilişi';
const STARTER_TITLE = 'Başlangıç Paketi Kodu';
/** The VIP document of the local build. */
const VIP_DOC = 'Kx7VqP2mRt9LwB4nYd3H';
const VIP_BUTTON = 'Tıkla ve ücretsiz VIP Kodunu Al (bir reklam oynatılır)';
const PRIZE = 'Tebrikler, 1 Adet VIP Kodu kazandınız:';
const REWARD_SECONDS = 3;
const REWARDED: SimulatedAds = {
  interstitial: 'no-fill',
  rewarded: 'fill',
  loadDelayMs: 0,
  rewardSeconds: REWARD_SECONDS,
};
const CODES = ['E2E-KOD-1', 'E2E-KOD-2', 'E2E-KOD-3', 'E2E-KOD-4', 'E2E-KOD-5'];

const cloudWith = ({
  codes = CODES,
  giveaway,
}: {
  codes?: string[];
  giveaway?: Record<string, unknown>;
}): LocalCloud => ({
  realtime: giveaway === undefined ? {} : { Cekilis: giveaway },
  firestore: { VIP: { [VIP_DOC]: { VIPCodes: codes } } },
});

async function storedCodes(page: Page): Promise<unknown> {
  return (await readLocalCloud(page))?.firestore?.VIP?.[VIP_DOC]?.VIPCodes;
}

/** Opens the VIP page from the menu, watches the advert to its end and returns the code shown. */
async function takeVipCode(page: Page): Promise<string> {
  await openMenuEntry(page, VIP_TITLE);
  await tapAndWatch(page);
  return shownCode(page);
}

async function tapAndWatch(page: Page): Promise<void> {
  const button = topPage(page, VIP_TITLE).getByRole('button', { name: VIP_BUTTON });
  await expect(button).toBeVisible();
  await button.click();
  await expect(adOverlay(page)).toBeVisible();
  await page.clock.runFor(REWARD_SECONDS * 1000);
  await expect(adOverlay(page).getByText('Ödül kazanıldı!', { exact: true })).toBeVisible();
  await page.getByTestId('ad-close').click();
  await expect(adOverlay(page)).toHaveCount(0);
}

async function shownCode(page: Page): Promise<string> {
  await expect(visible(text(page, PRIZE))).toBeVisible();
  const code = visible(page.getByTestId('vip-code'));
  await expect(code).toBeVisible();
  await expect(topPage(page, VIP_TITLE).getByRole('button', { name: VIP_BUTTON })).toHaveCount(0);
  return (await code.textContent()) ?? '';
}

/** Loads the app again in this tab and skips the splash screen. */
async function reloadApp(page: Page): Promise<void> {
  await page.reload();
  await expect(text(page, TAGLINE)).toBeVisible();
  await page.clock.runFor(11_000);
  await expect(topPage(page, 'Ana Sayfa')).toBeVisible();
}

test('VIP: the line on how many codes a player gets keeps its closing line break', async ({
  page,
}) => {
  await openApp(page);
  await openMenuEntry(page, VIP_TITLE);
  const line = topPage(page, VIP_TITLE).getByText(
    /^Reklam izleyerek 1 adet alınabilir\.[\s\u200B]*$/,
  );
  await expect(line).toBeVisible();
  expect(await drawnLines(line)).toBe(2);
});

test('VIP: the advert watched to its end hands out the last code; a second visit and a reload get others', async ({
  page,
}) => {
  await seedStorage(page, { localCloud: cloudWith({}), simulatedAds: REWARDED });
  await openApp(page);

  expect(await takeVipCode(page)).toBe('E2E-KOD-5');
  await checkAccessibility(page);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await visible(page.getByRole('button', { name: 'Kopyala', exact: true })).click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('E2E-KOD-5');
  await expect.poll(() => storedCodes(page)).toEqual(CODES.slice(0, 4));

  expect(await takeVipCode(page)).toBe('E2E-KOD-4');
  await expect.poll(() => storedCodes(page)).toEqual(CODES.slice(0, 3));

  await reloadApp(page);
  expect(await takeVipCode(page)).toBe('E2E-KOD-3');
  await expect.poll(() => storedCodes(page)).toEqual(CODES.slice(0, 2));
});

test('VIP: once the frequency cap is reached the page asks to wait, with no button', async ({
  page,
}) => {
  await seedStorage(page, {
    localCloud: cloudWith({}),
    simulatedAds: { ...REWARDED, rewarded: 'frequency-cap' },
  });
  await openApp(page);
  await openMenuEntry(page, VIP_TITLE);
  await expect(visible(text(page, 'Daha fazla VIP Kodu almak için bekleyin.'))).toBeVisible();
  const vip = topPage(page, VIP_TITLE);
  await expect(vip.getByRole('button', { name: VIP_BUTTON })).toHaveCount(0);
  await expect(visible(text(page, 'Hazırlanıyor..'))).toHaveCount(0);
  expect(await storedCodes(page)).toEqual(CODES);
});

test('VIP: two tabs taking codes at the same moment get different codes', async ({
  page,
  context,
}) => {
  await seedStorage(page, { localCloud: cloudWith({}), simulatedAds: REWARDED });
  await openApp(page);
  // The second tab shares the first one's stored data.
  const second = await context.newPage();
  const secondErrors: string[] = [];
  second.on('pageerror', (error) => secondErrors.push(String(error)));
  await seedStorage(second, { simulatedAds: REWARDED });
  await openApp(second);

  const tabs = [page, second];
  for (const tab of tabs) {
    await openMenuEntry(tab, VIP_TITLE);
    await topPage(tab, VIP_TITLE).getByRole('button', { name: VIP_BUTTON }).click();
    await expect(adOverlay(tab)).toBeVisible();
  }
  // Both rewards are earned together.
  await Promise.all(tabs.map((tab) => tab.clock.runFor(REWARD_SECONDS * 1000)));
  for (const tab of tabs) await tab.getByTestId('ad-close').click();
  const codes = await Promise.all(tabs.map(shownCode));

  expect(new Set(codes).size).toBe(2);
  expect([...codes].sort()).toEqual(['E2E-KOD-4', 'E2E-KOD-5']);
  await expect.poll(() => storedCodes(page)).toEqual(CODES.slice(0, 3));
  expect(secondErrors).toEqual([]);
});

declare global {
  interface Window {
    /** How often this tab read a version of the data older than the one stored. */
    staleVersionReads?: number;
  }
}

/**
 * Makes this tab learn of the other tabs' localStorage writes as late as it can: its view of the
 * storage is the storage as it was at its first read, with its own writes, until it reads a
 * version of the local data older than the stored one, i.e. until it waits for a change the
 * version count tells of. Then the held-back writes arrive, as a browser's storage events do.
 */
async function learnOfOtherTabsLate(tab: Page): Promise<void> {
  await tab.addInitScript(() => {
    const { getItem, setItem, removeItem } = Storage.prototype;
    const storage = window.localStorage;
    let view: Map<string, string> | null = null;
    const viewOf = () => {
      if (view === null) {
        view = new Map();
        for (let i = 0; i < storage.length; i++) {
          const key = storage.key(i);
          if (key !== null) view.set(key, getItem.call(storage, key) ?? '');
        }
      }
      return view;
    };
    let holding = true;
    const held: StorageEvent[] = [];
    const apply = (event: StorageEvent) => {
      if (event.storageArea !== storage || event.key === null) return;
      if (event.newValue === null) viewOf().delete(event.key);
      else viewOf().set(event.key, event.newValue);
    };
    const release = () => {
      holding = false;
      for (const event of held.splice(0)) {
        apply(event);
        window.dispatchEvent(
          new StorageEvent('storage', {
            key: event.key,
            oldValue: event.oldValue,
            newValue: event.newValue,
            url: event.url,
            storageArea: storage,
          }),
        );
      }
    };
    window.addEventListener(
      'storage',
      (event) => (holding ? held.push(event) : apply(event)),
      true,
    );
    window.staleVersionReads = 0;
    Storage.prototype.getItem = function (this: Storage, key: string) {
      if (this !== storage) return getItem.call(this, key);
      const value = viewOf().get(key) ?? null;
      if (key === 'localCloud.version' && Number(value) < Number(getItem.call(this, key))) {
        window.staleVersionReads = (window.staleVersionReads ?? 0) + 1;
        if (holding) setTimeout(release, 0);
      }
      return value;
    };
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (this === storage) viewOf().set(key, String(value));
      setItem.call(this, key, value);
    };
    Storage.prototype.removeItem = function (this: Storage, key: string) {
      if (this === storage) viewOf().delete(key);
      removeItem.call(this, key);
    };
  });
}

test("VIP: a tab that learns of another tab's take late waits for it, and gets another code", async ({
  page,
  context,
}) => {
  await seedStorage(page, { localCloud: cloudWith({}), simulatedAds: REWARDED });
  await openApp(page);
  const late = await context.newPage();
  await seedStorage(late, { simulatedAds: REWARDED });
  await learnOfOtherTabsLate(late);
  await openApp(late);
  await openMenuEntry(late, VIP_TITLE);

  // The first tab takes the last code; the late tab does not see it.
  expect(await takeVipCode(page)).toBe('E2E-KOD-5');
  await expect.poll(() => storedCodes(page)).toEqual(CODES.slice(0, 4));
  expect(await late.evaluate(() => window.staleVersionReads)).toBe(0);

  // Its take waits for the change the version count tells of, rather than take what it sees.
  await tapAndWatch(late);
  expect(await shownCode(late)).toBe('E2E-KOD-4');
  expect(await late.evaluate(() => window.staleVersionReads)).toBeGreaterThan(0);
  await expect.poll(() => storedCodes(page)).toEqual(CODES.slice(0, 3));
});

const FORM_URL = 'https://forms.example.com/mirethal-cekilis';

test.describe('giveaway', () => {
  test.beforeEach(async ({ context }) => {
    await context.route('https://forms.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Form</title>' }),
    );
  });

  async function joinOpens(page: Page): Promise<string> {
    const opened = page.context().waitForEvent('page');
    await visible(page.getByRole('button', { name: 'KATIL', exact: true })).click();
    const form = await opened;
    await form.waitForLoadState();
    const url = form.url();
    await form.close();
    return url;
  }

  /** Opens the giveaway page on this stored `Cekilis` value. */
  async function openGiveaway(page: Page, giveaway: Record<string, unknown>) {
    await seedStorage(page, { localCloud: cloudWith({ giveaway }) });
    await openApp(page);
    await openMenuEntry(page, GIVEAWAY_TITLE);
    return topPage(page, GIVEAWAY_TITLE);
  }

  test('an open mount-code giveaway with its result: both sections, "KATIL" opens the form', async ({
    page,
  }) => {
    const giveaway = await openGiveaway(page, {
      CekilisVar: true,
      BinekCekilisVar: true,
      CekilisAciklandi: true,
      Kazanan: 'Kazanan Oyuncu',
      KazananSv: 's1024',
    });
    await expect(giveaway.getByRole('heading', { name: 'Binek Kodu Çekilişi' })).toBeVisible();
    await expect(giveaway.getByRole('heading', { name: 'Çekiliş Açıklandı' })).toBeVisible();
    await expect(giveaway.getByRole('heading', { name: 'Elmas Çekilişi' })).toHaveCount(0);
    await expect(giveaway.getByText('Kazanan Oyuncu', { exact: true })).toBeVisible();
    await expect(giveaway.getByText('s1024', { exact: true })).toBeVisible();
    await expect(giveaway.getByRole('img', { name: 'Kazanan animasyonu' })).toBeVisible();
    expect(await joinOpens(page)).toBe(FORM_URL);
  });

  test('an open diamond-code giveaway: its section only, "KATIL" opens the same form', async ({
    page,
  }) => {
    const giveaway = await openGiveaway(page, {
      CekilisVar: true,
      BinekCekilisVar: false,
      CekilisAciklandi: false,
      Kazanan: '',
      KazananSv: '',
    });
    await expect(giveaway.getByRole('heading', { name: 'Elmas Çekilişi' })).toBeVisible();
    await expect(giveaway.getByRole('heading')).toHaveCount(1);
    await expect(
      giveaway.getByText('Çekilişe katıl, Elmas kodu kazanma şansı yakala!', { exact: true }),
    ).toBeVisible();
    expect(await joinOpens(page)).toBe(FORM_URL);
  });
});

test('starter pack: the guide is drawn with its four pictures from the image host', async ({
  page,
}) => {
  await openApp(page);
  await openMenuEntry(page, STARTER_TITLE);
  await expect(
    visible(
      text(
        page,
        'Paket içeriği: Kristal x100000, Ruh x100000, Altın x500000, Şeytan Kristali x500, Eşsiz Can İlacı x3, Şans Taşı Lv8 x5',
      ),
    ),
  ).toBeVisible();
  const guide = () =>
    page.evaluate(() => {
      const host = Array.from(document.querySelectorAll('[data-testid="starter-guide"] div')).find(
        (element) => element.shadowRoot !== null,
      );
      const root = host?.shadowRoot;
      if (!root) return null;
      return {
        headings: Array.from(root.querySelectorAll('h1')).map((h) => h.textContent?.trim()),
        pictures: Array.from(root.querySelectorAll('img')).map((img) => ({
          src: img.src,
          loaded: img.complete && img.naturalWidth > 0,
        })),
      };
    });
  await expect.poll(async () => (await guide())?.pictures.every((p) => p.loaded)).toBe(true);
  const drawn = await guide();
  expect(drawn?.headings).toEqual([
    '1- Ana Sayfaya girin ve hesabınıza giriş yapın: mirethal.example.com/',
    '2- Ödül Kodu tuşuna tıklayın.',
    '3- Açılan pencerede karakterinizin bulunduğu sunucuyu seçip Al butonuna basın.',
  ]);
  expect(drawn?.pictures.map((p) => p.src)).toEqual(
    ['starter-1.jpg', 'starter-2.jpg', 'starter-3.jpg', 'starter-4.jpg'].map(
      (file) => `${IMAGE_HOST}${file}`,
    ),
  );
  await expect(
    topPage(page, STARTER_TITLE).getByRole('img', {
      name: 'Başlangıç Paketi görseli',
      exact: true,
    }),
  ).toBeVisible();
});
