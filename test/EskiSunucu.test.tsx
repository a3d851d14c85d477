import { act, fireEvent, screen } from '@testing-library/react-native';
import { openPage } from './renderApp';

test('probe', async () => {
  await openPage('EskiSunucu');
  const groups = () => screen.queryAllByRole('group').length;
  const headings = () => screen.queryAllByRole('heading').length;
  console.log('initial', groups(), headings());
  await act(() => new Promise((r) => setTimeout(r, 100)));
  console.log('after 100ms', groups(), headings());
  const list = screen.getByTestId('old-server-guide');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 675 } } });
  fireEvent(list, 'contentSizeChange', 390, 20000);
  await act(() => new Promise((r) => setTimeout(r, 50)));
  console.log('after layout', groups(), headings());
  for (let i = 0; i < 20; i++) {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 1000 * i },
        contentSize: { width: 390, height: 20000 },
        layoutMeasurement: { width: 390, height: 675 },
      },
    });
    await act(() => new Promise((r) => setTimeout(r, 20)));
    console.log('scroll', i, groups(), headings());
  }
});
