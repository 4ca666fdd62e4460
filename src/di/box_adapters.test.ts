/*
 * Checks that the registered adapters carry values through a real box file. Each test gets its own
 * temporary directory; throughBoxFile writes with one store, closes it and reads with a second, so
 * what comes back was decoded from disk. start notes its stores in roots, from which afterEach
 * closes the boxes before the directory goes.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { VeskoImpl } from '@velmora/vesko';
import { NodeFileSystem } from '@velmora/vesko/node';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { startBoxStore } from '#/core/box_store/start_box_store';
import { Article, articleFieldNames } from '#/data/models/article';
import { ArticleAuthor } from '#/data/models/article_author';
import { ArticleVariant } from '#/data/models/article_variant';
import { BusinessType } from '#/data/models/business_type';
import { HandleType } from '#/data/models/handle_type';
import { PresentationType } from '#/data/models/presentation_type';
import { QuizAnswer } from '#/features/quiz/domain/quiz_answer';
import { QuizAnswerList } from '#/features/quiz/domain/quiz_answer_list';
import { Tag } from '#/features/tags/domain/tag';
import { anArticleJson } from '#/testing/fixtures/article_json';
import { comparable } from '#/testing/fixtures/articles';

import { boxAdapters } from './box_adapters';

let dir: string;
const roots: VeskoImpl[] = [];

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'box-adapters-'));
});
afterEach(async () => {
  // splice(0) empties the list while handing over its stores, so the next test starts with none.
  for (const root of roots.splice(0)) await closeAll(root);
  await rm(dir, { recursive: true, force: true });
});

async function closeAll(root: VeskoImpl): Promise<void> {
  for (const name of root.openBoxNames()) await root.getBoxWithoutCheckInternal(name)?.close();
}

async function start(): Promise<VeskoImpl> {
  const root = new VeskoImpl();
  // Noted before the start, so a store whose start fails is cleaned up too.
  roots.push(root);
  return startBoxStore(root, new NodeFileSystem(), dir, boxAdapters());
}

/** Puts the entries into a box, closes the store, and reads them back from the file at a new start. */
async function throughBoxFile(
  box: string,
  entries: Record<string, unknown>,
): Promise<Map<string, unknown>> {
  const first = await start();
  const writing = await first.openBox(box);
  await writing.putAll(entries);
  // Without closing and starting anew, the read could be answered from the first store's memory
  // and prove nothing about the adapters.
  await closeAll(first);

  const again = await start();
  const reading = await again.openBox(box);
  // Keeps the order of the entries, on which the enumeration test relies when it compares the
  // values as a list.
  return new Map(Object.keys(entries).map((key) => [key, reading.get(key)]));
}

describe('boxAdapters', () => {
  it('lists the ten adapters in the order start-up registers them, each under its type id', async () => {
    expect(boxAdapters().map((adapter) => adapter.typeId)).toEqual([1, 2, 3, 4, 8, 5, 6, 7, 9, 10]);
    const root = await start();
    // The store finds adapters 32 above their own ids: 1 under 33, 10 under 42. This list runs in
    // id order, so Tag, registered fifth as 8, stands eighth.
    expect(
      [33, 34, 35, 36, 37, 38, 39, 40, 41, 42].map(
        (id) => root.findAdapterForTypeId(id)?.valueType.name,
      ),
    ).toEqual([
      'Article',
      'PresentationType',
      'ArticleVariant',
      'HandleType',
      'ArticleAuthor',
      'OrvImage',
      'BusinessType',
      'Tag',
      'QuizAnswer',
      'QuizAnswerList',
    ]);
  });
});

describe('box records through a box file', () => {
  it('keeps a full article with its authors, images and tags', async () => {
    const full = Article.fromApiJson(
      anArticleJson({
        params: { business_type: 'material_partnera', main_tag: 'Sejm' },
        quizXx: '4411',
      }),
    ).copyWith({
      sectionGroup: 'kraj',
      customSectionId: 3,
      addedToStateAt: new Date(Date.UTC(2024, 4, 6, 9)),
    });
    // Guards the fixture: with empty lists the comparisons below would pass without testing the
    // nested adapters.
    expect(full.authors).toHaveLength(1);
    expect(full.images).toHaveLength(2);

    const back = (await throughBoxFile('articles_box', { [full.id]: full })).get(
      full.id,
    ) as Article;
    // toEqual ignores classes, so a plain object with the same fields would pass without this
    // check.
    expect(back).toBeInstanceOf(Article);
    expect(comparable(back)).toEqual(comparable(full));
    expect(back.tags).toEqual([new Tag('wybory'), new Tag('Sejm')]);
    expect(back.authors).toEqual(full.authors);
    expect(back.authors?.[0]).toBeInstanceOf(ArticleAuthor);
    // toBe asks for identity: an enumeration value must come back as the shared instance, not as a
    // copy.
    expect(back.businessType).toBe(BusinessType.partnerMaterial);
  });

  it('reads an article of only its required fields back with every other field none', async () => {
    const bare = new Article({ id: '7', isSpecial: true, title: null, lead: null, related: null });
    const back = (await throughBoxFile('articles_box', { '7': bare })).get('7') as Article;
    const lists = ['tags', 'images'];
    const withDefaults = [
      'loading',
      'error',
      'isSpecial',
      'presentationType',
      'hasContentJSON',
      'variant',
      'subHierarchy',
    ];
    // Goes through the field names, so a field added to them must read back as null or be named in
    // one of the exceptions above.
    for (const name of articleFieldNames.filter(
      (field) => ![...lists, ...withDefaults, 'id'].includes(field),
    )) {
      expect(back[name]).toBeNull();
    }
    // Lists come back empty, not null, and subHierarchy as 0; isSpecial is true because the
    // article was given it.
    expect(back).toMatchObject({ id: '7', isSpecial: true, tags: [], images: [], subHierarchy: 0 });
  });

  it('keeps every value of the four enumerations', async () => {
    const values = [
      ...PresentationType.values,
      ...ArticleVariant.values,
      ...HandleType.values,
      ...BusinessType.values,
    ];
    // One running index gives the keys v0, v1 and so on across the four enumerations, so no value
    // overwrites another.
    const entries = Object.fromEntries(values.map((value, index) => [`v${index}`, value]));
    const back = await throughBoxFile('enumerations', entries);
    expect([...back.values()]).toEqual(values);
    values.forEach((value, index) => expect(back.get(`v${index}`)).toBe(value));
  });

  it('keeps the answers of several quizzes', async () => {
    // Covers answers holding one, two and no numbers, and a quiz without answers; the empty lists
    // must come back empty.
    const lists = {
      '4411': new QuizAnswerList([
        new QuizAnswer(1, 901, [2]),
        new QuizAnswer(2, 902, [1, 3]),
        new QuizAnswer(3, 903, []),
      ]),
      '4412': new QuizAnswerList([]),
    };
    const back = await throughBoxFile('quiz_answer_list_box', lists);
    expect(back.get('4411')).toEqual(lists['4411']);
    expect(back.get('4412')).toEqual(lists['4412']);
    expect(back.get('4411')).toBeInstanceOf(QuizAnswerList);
  });
});
