import type { ImagePath } from '../../theme/images';

export interface CarouselState {
  carouselCounter: number;
  carouselPicture: ImagePath;
}

export const initialCarousel: CarouselState = {
  carouselCounter: 21,
  carouselPicture: 'assets/images/1.webp',
};

/** One one-second tick of the home page's carousel. */
export function carouselTick({ carouselCounter, carouselPicture }: CarouselState): CarouselState {
  switch (carouselCounter) {
    case 0:
      return { carouselPicture: 'assets/images/1.webp', carouselCounter: 20 };
    case 15:
      return { carouselPicture: 'assets/images/2.webp', carouselCounter: 14 };
    case 10:
      return { carouselPicture: 'assets/images/3.webp', carouselCounter: 9 };
    case 5:
      return { carouselPicture: 'assets/images/4.webp', carouselCounter: 4 };
    default:
      return { carouselPicture, carouselCounter: carouselCounter - 1 };
  }
}
