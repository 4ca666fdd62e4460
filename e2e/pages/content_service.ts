/*
 * Starts the app without a view and ties four buttons to its services, each writing one line of
 * text to the status element. The start runs once, at load; the handlers await the promises
 * derived from it, so an early click waits and a failed start shows up as that click's error.
 */
import { OrvImagePath } from '#/common/orv_image_path';
import { Article } from '#/data/models/article';
import { DataProvider } from '#/providers/data_provider';
import { VelmoraCommon } from '#/providers/velmora_common';
import { startUp } from '#/start_up';

// Drives the content service client in the browser against the demo services,
// started as the app starts, without its root view: the device identifier,
// the sections file, the front page with a picture, and one article from the
// cache and the service.
const started = startUp({ render: false }).then(async (app) => {
  await app.registryReady;
  return app.getIt;
});
const velmoraCommon = started.then((getIt) => getIt.get(VelmoraCommon));
const dataProvider = started.then((getIt) => getIt.get(DataProvider));

const status = document.getElementById('status')!;

/**
 * The former text stays until the task settles. Of two overlapping clicks, the one that finishes
 * last decides what is shown.
 */
async function show(task: () => Promise<string>): Promise<void> {
  try {
    status.textContent = await task();
  } catch (error) {
    status.textContent = `Error: ${error instanceof Error ? error.message : String(error)}`;
  }
}

document.getElementById('device')!.addEventListener('click', () => {
  void show(async () => `Device: ${await (await velmoraCommon).getDevId()}`);
});

document.getElementById('sections')!.addEventListener('click', () => {
  void show(async () => {
    const sections = await (await dataProvider).getAllSections();
    return `Sections: ${sections.map((section) => section.sectionName).join(', ')}`;
  });
});

document.getElementById('front')!.addEventListener('click', () => {
  void show(async () => {
    const items = await (await dataProvider).getMainTopics();
    // Takes the first article that has a picture, passing over other kinds of item; the type guard
    // is what lets title and images be read below.
    const first = items.find(
      (item): item is Article => item instanceof Article && item.images.length > 0,
    );
    const image = document.createElement('img');
    image.alt = first?.title ?? '';
    image.src = OrvImagePath.xxToUrlImage(first?.images[0]?.xx ?? '', 'AA');
    // Replaces the earlier picture, so repeated clicks leave one image.
    document.getElementById('picture')!.replaceChildren(image);
    // Kinds are listed once and sorted, so the text doesn't depend on the order of items: kinds b,
    // a, b read "3 items of a, b".
    const kinds = new Set(items.map((item) => item.itemKind));
    return `Front page: ${items.length} items of ${[...kinds].sort().join(', ')}`;
  });
});

document.getElementById('article')!.addEventListener('click', () => {
  void show(async () => {
    const seen: string[] = [];
    // Notes each version of the article as it arrives; one without its content followed by one
    // with it reads "Article: partial, full". The status changes only when the stream ends.
    for await (const article of (await dataProvider).streamArticle('30100002')) {
      seen.push(article.hasContentJSON ? 'full' : 'partial');
    }
    return `Article: ${seen.join(', ')}`;
  });
});
