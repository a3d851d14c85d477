import type { ImagePath } from '../../content/images';

export interface CarouselState {
  carouselCounter: number;
  carouselPicture: ImagePath;
}

export const initialCarousel: CarouselState = {
  carouselCounter: 21,
  carouselPicture: 'assets/images/1.jpg',
};

/** One one-second tick of the home page's carousel. */
export function carouselTick({ carouselCounter, carouselPicture }: CarouselState): CarouselState {
  switch (carouselCounter) {
    case 0:
      return { carouselPicture: 'assets/images/1.jpg', carouselCounter: 20 };
    case 15:
      return { carouselPicture: 'assets/images/2.jpg', carouselCounter: 14 };
    case 10:
      return { carouselPicture: 'assets/images/3.jpg', carouselCounter: 9 };
    case 5:
      return { carouselPicture: 'assets/images/4.jpg', carouselCounter: 4 };
    default:
      return { carouselPicture, carouselCounter: carouselCounter - 1 };
  }
}
