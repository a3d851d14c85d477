import { useWindowDimensions } from 'react-native';

export interface ScreenSize {
  width: number;
  height: number;
}

/**
 * The logical screen size, for the sizes the pages give as shares of the screen. It follows a
 * resized browser window (a phone page stays portrait).
 */
export function useScreenSize(): ScreenSize {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
