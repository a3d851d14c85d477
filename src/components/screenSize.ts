import { useState } from 'react';
import { Dimensions } from 'react-native';

export interface ScreenSize {
  width: number;
  height: number;
}

/** The logical screen size, read once when the page is built. */
export function useScreenSize(): ScreenSize {
  const [size] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  });
  return size;
}
