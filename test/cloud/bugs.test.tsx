// The bug list on the app's Firebase backend, on the emulator under the repository's rules.

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Bytes, doc, setDoc, Timestamp, type Firestore } from 'firebase/firestore/lite';
import { renderApp } from '../support/renderApp';
import { createTestServices } from '../support/testServices';
import { appCloud, newProject, ownerStore, servicesOnFirebase } from './emulator';
import { shownOnPage } from './pages';

const BUGS = 'Helper_Bugs';

let projectId: string;
let owner: Firestore;
beforeEach(async () => {
  projectId = await newProject();
  owner = ownerStore(projectId);
});

const bug = (name: string) => ({
  Name: name,
  Description: `${name} açıklaması`,
  PictureUrl: `https://images.test/${encodeURIComponent(name)}.jpg`,
  YoutubeLink: `https://www.youtube.com/watch?v=${encodeURIComponent(name)}`,
});

const headings = () =>
  screen
    .queryAllByRole('heading')
    .map((h) => h.props.children as string)
    .filter((text) => text !== '🔧 Bug Workshop');

async function openBugs() {
  const setup = await servicesOnFirebase(projectId);
  await renderApp(setup.services, 'MirethalBugs');
  await screen.findByText('🔧 Bug Workshop');
  return setup;
}

test('the bug list reads Helper_Bugs and shows the bugs in the order the store delivers them', async () => {
  for (const [id, name] of [
    ['Zzzzzzzzzzzzzzzzzzzz', 'Görünmez duvar'],
    ['Mmmmmmmmmmmmmmmmmmmm', 'Peri ekranı donması'],
    ['Aaaaaaaaaaaaaaaaaaaa', 'Binek hızı hatası'],
  ] as const)
    await setDoc(doc(owner, BUGS, id), bug(name));
  const delivered = (await appCloud(projectId).readCollection(BUGS)).map((d) => d.fields.Name);

  const { opened } = await openBugs();
  await waitFor(() => expect(headings()).toEqual(delivered));
  expect(screen.getByText('Peri ekranı donması açıklaması')).toBeOnTheScreen();
  fireEvent.press(screen.getAllByRole('button', { name: "Youtube'da izle" })[0]!);
  expect(opened).toEqual(['https://www.youtube.com/watch?v=Binek%20h%C4%B1z%C4%B1%20hatas%C4%B1']);
});

test('bugs holding a timestamp, a map or a number where text is read show as on the local backend', async () => {
  const documents = {
    Bug00000000000000001: bug('Çift ödül'),
    Bug00000000000000002: {
      ...bug('x'),
      Name: Timestamp.fromMillis(1_700_000_000_000),
      PictureUrl: { url: 'https://images.test/a.jpg' },
    },
    Bug00000000000000003: {
      ...bug('Işınlanma'),
      Description: 42,
      YoutubeLink: Bytes.fromUint8Array(new Uint8Array([104, 116])),
    },
  };
  for (const [id, fields] of Object.entries(documents)) await setDoc(doc(owner, BUGS, id), fields);

  await openBugs();
  await waitFor(() => expect(headings()).toEqual(['Çift ödül', 'Işınlanma']));
  const onFirebase = shownOnPage();
  screen.unmount();

  const local = await createTestServices({
    cloud: {
      realtime: {},
      firestore: {
        [BUGS]: {
          ...documents,
          Bug00000000000000002: {
            ...documents.Bug00000000000000002,
            Name: { seconds: 1_700_000_000, nanoseconds: 0 },
          },
          Bug00000000000000003: {
            ...documents.Bug00000000000000003,
            YoutubeLink: { bytes: 'aHQ=' },
          },
        },
      },
    },
  });
  await renderApp(local.services, 'MirethalBugs');
  await waitFor(() => expect(headings()).toEqual(['Çift ödül', 'Işınlanma']));
  expect(onFirebase).toEqual(shownOnPage());

  expect(onFirebase).toEqual(expect.arrayContaining(['x açıklaması', '[no picture]']));
  expect(onFirebase).not.toContain('42');
  expect(onFirebase.filter((s) => s === "Youtube'da izle")).toHaveLength(2);
});
