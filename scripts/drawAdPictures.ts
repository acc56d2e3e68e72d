/**
 * Draws the local server's seeded ad pictures (dev-server/seed/adPictures.json): each ad's title
 * and call to action on a coloured card, as JPEG, so the app's own ad slots show something
 * readable in development and in the browser tests. Run it after changing the seeded ads:
 * `npx tsx scripts/drawAdPictures.ts`.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/chromium';

type AdPicture = {
  id: string;
  width: number;
  height: number;
  title: string;
  action: string;
  colour: string;
};

// The own banner is drawn 7.8 times as wide as high; native cards show a square picture.
const pictures: AdPicture[] = [
  {
    id: 'ad-native-1',
    width: 400,
    height: 400,
    title: 'Plush cleaning kit',
    action: 'Shop now',
    colour: '#5b8def',
  },
  {
    id: 'ad-native-2',
    width: 400,
    height: 400,
    title: 'Display shelves',
    action: 'Shop now',
    colour: '#e0803a',
  },
  {
    id: 'ad-native-3',
    width: 400,
    height: 400,
    title: 'Collector meetup',
    action: 'Shop now',
    colour: '#8a5cd6',
  },
  {
    id: 'ad-banner-1',
    width: 780,
    height: 100,
    title: 'Gift Nook',
    action: 'Open',
    colour: '#2f9e6e',
  },
  {
    id: 'ad-banner-2',
    width: 780,
    height: 100,
    title: 'Fluff Care',
    action: 'Open',
    colour: '#d14f7a',
  },
];

function draw({ width, height, title, action, colour }: AdPicture): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = colour;
  context.fillRect(0, 0, width, height);
  const isBanner = width > height * 2;
  const titleSize = isBanner ? height * 0.42 : width * 0.11;
  context.fillStyle = 'white';
  context.font = `bold ${titleSize}px sans-serif`;
  context.textBaseline = 'middle';
  context.textAlign = isBanner ? 'left' : 'center';
  context.fillText(
    title,
    isBanner ? height * 0.35 : width / 2,
    isBanner ? height / 2 : height * 0.4,
  );
  // The call to action as a white pill: on the right of a banner, under the title of a card.
  const pillHeight = isBanner ? height * 0.56 : height * 0.16;
  const pillWidth = pillHeight * 3.2;
  const pillX = isBanner ? width - pillWidth - height * 0.3 : (width - pillWidth) / 2;
  const pillY = isBanner ? (height - pillHeight) / 2 : height * 0.62;
  context.beginPath();
  context.roundRect(pillX, pillY, pillWidth, pillHeight, pillHeight / 2);
  context.fill();
  context.fillStyle = colour;
  context.font = `bold ${pillHeight * 0.45}px sans-serif`;
  context.textAlign = 'center';
  context.fillText(action, pillX + pillWidth / 2, pillY + pillHeight / 2);
  return canvas.toDataURL('image/jpeg', 0.8).replace(/^data:image\/jpeg;base64,/, '');
}

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const page = await browser.newPage();
    const drawn: Record<string, string> = {};
    for (const picture of pictures) drawn[picture.id] = await page.evaluate(draw, picture);
    const target = join(__dirname, '..', 'dev-server', 'seed', 'adPictures.json');
    writeFileSync(target, `${JSON.stringify(drawn, null, 2)}\n`);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
