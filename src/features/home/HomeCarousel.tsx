// The home page's picture carousel. Its timer runs for the life of the page; while the page is
// covered the state moves on without drawing (an empty box holds the picture's place), and the
// picture is drawn again when it is on top.

import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { usePageCovered } from '../../components/FreezeWhenCovered';
import { images } from '../../theme/images';
import { carouselTick, initialCarousel } from './carousel';

export function HomeCarousel({ width, height }: { width: number; height: number }) {
  const navigation = useNavigation();
  const state = useRef(initialCarousel);
  const [shown, setShown] = useState(initialCarousel);
  const covered = usePageCovered();

  useEffect(() => {
    const timer = setInterval(() => {
      state.current = carouselTick(state.current);
      if (navigation.isFocused()) setShown(state.current);
    }, 1000);
    const onFocus = navigation.addListener('focus', () => setShown(state.current));
    return () => {
      clearInterval(timer);
      onFocus();
    };
  }, [navigation]);

  if (covered) return <View style={{ width, height }} />;
  return (
    <Image
      source={images[shown.carouselPicture]}
      style={{ width, height }}
      contentFit="cover"
      testID="carousel"
      accessibilityLabel={`Oyundan görüntü ${shown.carouselPicture.replace(/\D/g, '')}`}
    />
  );
}
