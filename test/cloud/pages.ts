// What the cloud tests look at on a page, whichever backend it runs on, and several phones at once.

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createElement } from 'react';
import { View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { MirethalHelper } from '../../src/app/App';
import type { PageName } from '../../src/app/pageTable';
import type { Services } from '../../src/services/Services';
import { loadAllPages, pageOnTop } from '../support/renderApp';

/**
 * What the page on top shows, in screen order: its texts, the labels of its pictures and buttons,
 * and where a picture stands in for one that could not be loaded.
 */
export function shownOnPage(): string[] {
  const shown: string[] = [];
  const visit = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') {
      shown.push(node);
      return;
    }
    if (typeof node.type === 'string') {
      const label = node.props.accessibilityLabel ?? node.props['aria-label'];
      if (typeof label === 'string' && label !== '') shown.push(`[${label}]`);
      if (node.props.testID === 'picture-placeholder') shown.push('[no picture]');
    }
    node.children.forEach(visit);
  };
  visit(pageOnTop());
  return shown;
}

/**
 * The whole app once per phone, each on its own services, side by side in one render (Testing
 * Library's events reach only the tree rendered last); one set of queries per phone.
 */
export async function renderPhones(phones: Services[], initialPage: PageName) {
  await loadAllPages();
  render(
    createElement(
      View,
      null,
      phones.map((services, i) =>
        createElement(
          View,
          { key: i, testID: `phone-${i}` },
          createElement(MirethalHelper, { services, initialPage }),
        ),
      ),
    ),
  );
  return phones.map((_, i) => within(screen.getByTestId(`phone-${i}`)));
}

/**
 * Opens the board's form, fills in one advert with the given password and sends it, as a device's
 * first advert: with the board's rules accepted.
 */
export async function createAdvertThroughForm(password: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByLabelText('Kendi satılık ilanını oluştur')));
  for (const [label, text] of [
    ['Hesap İsmi', 'Hesap Gece Avcısı'],
    ['Fiyat', '1500'],
    ['Resim Linki', ' https://images.test/a.jpg '],
    ['İletişim Bilgisi', 'Discord: avci'],
    ['Açıklama', 'Lv 92\nokçu'],
    ['İlan Silme Şifresi', password],
  ] as const)
    fireEvent.changeText(await screen.findByLabelText(label), text);
  fireEvent.press(await screen.findByRole('checkbox', { name: 'İlan kurallarını kabul ediyorum' }));
  await act(async () => fireEvent.press(screen.getByLabelText('İlan Oluştur')));
}

/** The names of the adverts on the board, top to bottom. */
export const advertNames = () =>
  screen.queryAllByText(/^Hesap /).map((n) => n.props.children as string);

/** Types a password into the named advert's delete dialog and sends it, until the dialog closes. */
export async function tryPassword(name: string, typed: string): Promise<void> {
  const button = screen.getAllByLabelText('İlanı Sil')[advertNames().indexOf(name)];
  if (button === undefined) throw new Error(`no delete button for ${name}`);
  fireEvent.press(button);
  fireEvent.changeText(screen.getByLabelText('Şifreyi girin'), typed);
  await act(async () => fireEvent.press(screen.getAllByLabelText('İlanı Sil').at(-1)!));
  await waitFor(() => expect(screen.queryByText('İlan silme şifresi')).not.toBeOnTheScreen());
}

/** Reports the advert of that name from the board, as a player does, and waits for the answer. */
export async function reportThroughBoard(name: string, reason: string, text: string) {
  const button = screen.getAllByLabelText('İlanı bildir')[advertNames().indexOf(name)];
  if (button === undefined) throw new Error(`no report button for ${name}`);
  fireEvent.press(button);
  fireEvent.press(screen.getByRole('radio', { name: reason }));
  fireEvent.changeText(screen.getByLabelText('Açıklama (isteğe bağlı)'), text);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Gönder' })));
}
