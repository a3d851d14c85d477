import * as Clipboard from 'expo-clipboard';
import { clipboardWriter } from '../../src/services/platform';

test.each<{ clipboard: string; setString: () => Promise<boolean>; copied: boolean }>([
  { clipboard: 'takes the text', setString: async () => true, copied: true },
  { clipboard: 'refuses the text', setString: async () => false, copied: false },
  {
    clipboard: 'fails',
    setString: async () => {
      throw new Error('NotAllowedError');
    },
    copied: false,
  },
])('a copy that the clipboard $clipboard is reported as copied: $copied', async (row) => {
  jest.mocked(Clipboard.setStringAsync).mockImplementationOnce(row.setString);
  await expect(clipboardWriter.copy('KOD-3')).resolves.toBe(row.copied);
  expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('KOD-3');
});
