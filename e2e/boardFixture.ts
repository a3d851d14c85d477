// A board of one advert, as the browser tests of the board seed it.

import { IMAGE_HOST } from './fixtures';

// The stored hash of "demo1234", as the demo data holds it.
export const DEMO_PASS =
  'scrypt$16384$8$1$6d6972657468616c2d64656d6f2d3031$967c3054ffac3d7a348e4a147ea978b5e101b44c61e65b95ede8a7220351e062';

export const board = {
  realtime: {},
  firestore: {
    Helper_Sell_Advert: {
      Rt8Ew2Qa5Sd9Fg3Hj7Kl: {
        Name: 'KuzeyRüzgarı',
        Pass: DEMO_PASS,
        Price: '3200',
        Description: 'Sunucunun en güçlü hesaplarından.',
        PictureUrl: `${IMAGE_HOST}advert-1.jpg`,
        ContactInfo: 'Discord: kuzeyruzgari',
        ID: 'Rt8Ew2Qa5Sd9Fg3Hj7Kl',
      },
    },
  },
};
