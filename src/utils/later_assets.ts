// The built URLs of every picture the first screens do not draw; loaded with the first feature chunk.
import { addImageUrls } from './assets';

addImageUrls(
  import.meta.glob<string>(
    [
      '/assets/*/**/*.{svg,png,jpg,webp}',
      '!/assets/logo/*.svg',
      '!/assets/images/others/onboardImg.svg',
      '!/assets/images/png/home/homeTopBackground.svg',
      '!/assets/images/png/bio_matics/*.png',
      '!/assets/icons/svg/auth/*.svg',
    ],
    { eager: true, query: '?url', import: 'default' },
  ),
);
