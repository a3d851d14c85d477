import { act, render, screen } from '@testing-library/react-native';
import { HomeCarousel } from '../../src/features/home/HomeCarousel';

// The carousel's page, covered or on top, as the navigator tells it.
const page = { focused: true, onFocus: () => undefined as void };
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({
    isFocused: () => page.focused,
    addListener: (_: 'focus', listener: () => void) => {
      page.onFocus = listener;
      return () => undefined;
    },
  }),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const picture = () => screen.getByTestId('carousel').props.accessibilityLabel;

test('a covered carousel keeps turning without drawing, and shows where it is when uncovered', async () => {
  page.focused = true;
  render(<HomeCarousel width={390} height={250} />);
  expect(picture()).toBe('Oyundan görüntü 1');

  page.focused = false; // another page is pushed on top
  await act(() => jest.advanceTimersByTime(12_000));
  expect(picture()).toBe('Oyundan görüntü 1');

  page.focused = true;
  await act(() => page.onFocus());
  expect(picture()).toBe('Oyundan görüntü 3');
});
