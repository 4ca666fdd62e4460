/*
 * Exercises the sections table through `SectionsDao` on an in-memory database: merging delivered
 * and custom lists, reading tabs and cities, single writes, and what survives a failed statement.
 * Tests fill the table through the dao's own merges, so the expected positions follow from its
 * counting, which starts at 1 for appended rows and 0 for prepended ones on an empty table. Most
 * outcomes are compared through `layout`, which reduces the rows to name, order and visibility.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import type { City } from '#/data/models/city';
import { Section, type SectionInit } from '#/data/models/section';
import { sectionTypeOf } from '#/data/models/section_type';
import type { SQLiteProvider } from '#/data/sqlite_provider';
import { memorySQLiteProvider } from '#/data/testing/memory_sqlite_provider';
import { refusedMessage, refuseWrites } from '#/data/testing/refusing_trigger';
import { SQLiteError } from '#/platform/sqlite/sqlite_error';

import { SectionsDao } from './sections_dao';

// a number of no kept kind is a section without a type, as the readers give it
const delivered = (sectionName: string, type: number, init: SectionInit = {}) =>
  new Section(init.customId ? `custom_${init.customId}` : sectionName.toLowerCase(), {
    sectionName,
    type: sectionTypeOf(type),
    adUnit: `Velmora/${sectionName}`,
    pushTag: `push_${sectionName}`,
    ...init,
  });

/** The table as name, order and visibility, by order. */
async function layout(dao: SectionsDao) {
  return (await dao.getSections()).map((s) => [s.sectionName, s.sectionOrder, s.visible]);
}

describe('SectionsDao', () => {
  let provider: SQLiteProvider;
  let dao: SectionsDao;
  // Each test gets a new provider, because the expected positions hold only if counting starts
  // from an empty table.
  beforeEach(() => {
    provider = memorySQLiteProvider();
    dao = new SectionsDao(provider);
  });

  describe('merging a delivered list', () => {
    it("keeps the reader's change made while the merge is under way", async () => {
      await dao.updateSectionsList([delivered('Kraj', 5), delivered('Sport', 5)]);
      const [kraj] = await dao.getSections();
      // the start-up's merge and a tap on the configuration screen, side by side
      await Promise.all([
        dao.updateSectionsList([delivered('Kraj', 5), delivered('Sport', 5)]),
        dao.updateSection(kraj!.copyWith({ visible: false })),
      ]);
      // Both interleavings end here. If the tap is written first, the merge reads the hidden state
      // inside its transaction and keeps it; if the merge goes first, the tap writes over its
      // result.
      expect(await layout(dao)).toEqual([
        ['Kraj', 1, false],
        ['Sport', 2, true],
      ]);
    });

    it('stores each kind on an empty table by its type, and skips other types', async () => {
      await dao.updateSectionsList([
        delivered('Strona główna', 1),
        delivered('Kraj', 3),
        delivered('Sport', 5),
        delivered('Pilne', 13),
        delivered('Kraków', 2, { sectionOrder: 40 }),
        delivered('Warszawa', 8, { sectionOrder: 41 }),
        delivered('Archiwalna', 4),
      ]);
      // Appended kinds count up from 1 in delivery order: Strona główna 1, Kraj 2, Sport 3. Pilne,
      // of type 13, is prepended at 0. The cities keep the order they were delivered with, 40 and
      // 41, and Archiwalna is not inserted because its type is null.
      expect(await layout(dao)).toEqual([
        ['Pilne', 0, true],
        ['Strona główna', 1, false],
        ['Kraj', 2, false],
        ['Sport', 3, true],
        ['Kraków', 40, false],
        ['Warszawa', 41, true],
      ]);
      // The helper gave this section an `ids` made from its lower-cased name; the insert replaces
      // it with the fixed one.
      expect((await dao.getMainTopics())?.ids).toBe('main_topics');
    });

    it('keeps the stored position and visibility of a section delivered again, and takes the rest', async () => {
      await dao.updateSectionsList([delivered('Kraj', 3), delivered('Sport', 5)]);
      // Reversing puts Sport at 1 and Kraj at 2, both shown, so the stored layout now differs from
      // what a first insert would give: Kraj at 1 and hidden.
      await dao.updateSectionsOrder(
        (await dao.getSections()).reverse().map((s) => s.copyWith({ visible: true })),
      );
      // Order and visibility are taken from the stored row, every other field from the delivered
      // section, so Kraj changes its type from 3 to 5 yet stays at position 2.
      await dao.updateSectionsList([
        delivered('Kraj', 5, { adUnit: 'Velmora/KrajNowy', tags: 'polityka,sejm', iconXX: 77 }),
        delivered('Sport', 5),
      ]);
      const [sport, kraj] = await dao.getSections();
      expect([sport?.sectionName, sport?.sectionOrder]).toEqual(['Sport', 1]);
      expect(kraj).toMatchObject({
        sectionName: 'Kraj',
        sectionOrder: 2,
        visible: true,
        type: 5,
        adUnit: 'Velmora/KrajNowy',
        tags: 'polityka,sejm',
        iconXX: 77,
      });
    });

    it('deletes a stored section the service no longer delivers, but keeps a custom one', async () => {
      await dao.updateSectionsList([delivered('Kraj', 5), delivered('Nauka', 5)]);
      await dao.updateCustomSectionsList([delivered('Moje tagi', 5, { customId: 7 })]);
      await dao.updateSectionsList([delivered('Kraj', 5)]);
      // Nauka held position 2 and its removal does not renumber the rest, so the custom section
      // stays at 3.
      expect(await layout(dao)).toEqual([
        ['Kraj', 1, true],
        ['Moje tagi', 3, true],
      ]);
    });

    it('places later sections of type 13 before the first, the last delivered first', async () => {
      await dao.updateSectionsList([delivered('Kraj', 5), delivered('Pilne', 13)]);
      await dao.updateSectionsList([
        delivered('Kraj', 5),
        delivered('Pilne', 13),
        delivered('Wybory', 13),
        delivered('Wojna', 13),
        delivered('Kultura', 5),
      ]);
      // The second merge finds stored orders 0 and 1, so prepending starts at -1 and appending at
      // 2. Wybory takes -1 and Wojna, delivered after it, takes -2, which puts the later one on
      // top.
      expect(await layout(dao)).toEqual([
        ['Wojna', -2, true],
        ['Wybory', -1, true],
        ['Pilne', 0, true],
        ['Kraj', 1, true],
        ['Kultura', 2, true],
      ]);
    });

    it('counts from the sections only: a city far down does not move the marks', async () => {
      await dao.updateSectionsList([
        delivered('Kraj', 5),
        delivered('Gdańsk', 8, { sectionOrder: 90 }),
      ]);
      await dao.updateSectionsList([
        delivered('Kraj', 5),
        delivered('Gdańsk', 8, { sectionOrder: 90 }),
        delivered('Sport', 5),
        delivered('Pilne', 13),
      ]);
      // The orders of cities are left out of the count, so only Kraj at 1 matters: Sport gets 2
      // and Pilne 0. Had Gdańsk counted, Sport would have landed at 91.
      expect(await layout(dao)).toEqual([
        ['Pilne', 0, true],
        ['Kraj', 1, true],
        ['Sport', 2, true],
        ['Gdańsk', 90, true],
      ]);
    });

    it('inserts a name delivered twice only once when it is stored', async () => {
      await dao.updateSectionsList([delivered('Kraj', 5)]);
      // The stored Kraj takes the fields of the first entry, and the match removes both entries of
      // that name from the insert list, so the second, of type 3, is neither written nor inserted.
      await dao.updateSectionsList([delivered('Kraj', 5), delivered('Kraj', 3)]);
      expect(await layout(dao)).toEqual([['Kraj', 1, true]]);
    });
    it('leaves a custom section alone that shares its name with a delivered one', async () => {
      await dao.updateCustomSectionsList([delivered('Sport', 5, { customId: 7, tags: 'mecz' })]);
      // the portal's own "Sport" is new beside the custom one
      await dao.updateSectionsList([delivered('Sport', 3, { adUnit: 'Velmora/Sport1' })]);
      // This time a portal row exists and is updated. The name lookup also requires a null
      // `customId`, so the custom Sport keeps its type and tags.
      await dao.updateSectionsList([delivered('Sport', 3, { adUnit: 'Velmora/Sport2' })]);
      const rows = () => dao.getSections();
      expect(await rows()).toMatchObject([
        {
          sectionName: 'Sport',
          customId: 7,
          type: 5,
          tags: 'mecz',
          sectionOrder: 1,
          visible: true,
        },
        {
          sectionName: 'Sport',
          customId: null,
          type: 3,
          adUnit: 'Velmora/Sport2',
          sectionOrder: 2,
        },
      ]);
      // gone from the service: the portal row goes, the reader's stays
      await dao.updateSectionsList([]);
      // An empty list matches nothing, so each stored row without a `customId` is deleted, while
      // the rule for delivered lists leaves custom rows in place.
      expect(await rows()).toMatchObject([{ sectionName: 'Sport', customId: 7, tags: 'mecz' }]);
    });
  });

  describe('merging the custom sections', () => {
    it('rewrites matched ones in place, deletes the gone ones, appends new ones shown', async () => {
      await dao.updateSectionsList([delivered('Kraj', 5), delivered('Sport', 3)]);
      await dao.updateCustomSectionsList([
        delivered('Moje tagi', 5, { customId: 7 }),
        delivered('Moi autorzy', 5, { customId: 9 }),
      ]);
      // Sport was inserted hidden as type 3; showing it now proves that the next merge leaves
      // portal rows as they are.
      await dao.updateVisibleSectionByName('Sport');

      const local = await dao.getSections();
      // The portal sections are passed along on purpose. Stored Kraj pairs with given Kraj because
      // both have a null `customId`, and that match takes every given section with a null
      // `customId` off the insert list. Sport is therefore not inserted a second time, and its
      // stored row, left unmatched, is kept.
      await dao.updateCustomSectionsList([
        ...local.filter((s) => s.customId === null),
        delivered('Tagi: wybory', 5, { customId: 7 }),
        delivered('Nowe tagi', 5, { customId: 11 }),
      ]);
      expect(await layout(dao)).toEqual([
        ['Kraj', 1, true],
        ['Sport', 2, true],
        ['Tagi: wybory', 3, true],
        // counted after the gone one left position 4
        ['Nowe tagi', 4, true],
      ]);
    });
  });

  describe('reading', () => {
    beforeEach(async () => {
      // The tabs end up as Pilne 0, Kraj 1 and Sport 2, with Sport hidden by its type. Some cities
      // carry orders that overlap these, which shows that the tab lists select by type and not by
      // position.
      await dao.updateSectionsList([
        delivered('Kraj', 5),
        delivered('Sport', 3),
        delivered('Pilne', 13),
        delivered('Malbork', 2, { sectionOrder: 3 }),
        delivered('Łódź', 8, { sectionOrder: 1 }),
        delivered('Lublin', 8, { sectionOrder: 2 }),
        delivered('Zabrze', 2),
        delivered('Żory', 2),
        delivered('Źródło', 2),
      ]);
    });

    it('lists the shown tab sections, and all of them to configure', async () => {
      expect((await dao.getActiveSections()).map((s) => s.sectionName)).toEqual(['Pilne', 'Kraj']);
      expect((await dao.getSectionsToConfigure()).map((s) => s.sectionName)).toEqual([
        'Pilne',
        'Kraj',
        'Sport',
      ]);
    });

    it('lists the cities by name, and in the Polish alphabet to configure', async () => {
      const names = (cities: City[]) => cities.map((city) => city.cityName);
      // the database orders by code points: Ł, Ź and Ż come after every plain letter
      expect(names(await dao.getCities())).toEqual([
        'Lublin',
        'Malbork',
        'Zabrze',
        'Łódź',
        'Źródło',
        'Żory',
      ]);
      expect(names(await dao.getCitiesToConfigure())).toEqual([
        'Lublin',
        'Łódź',
        'Malbork',
        'Zabrze',
        'Żory',
        'Źródło',
      ]);
    });

    it('has no main topics without a row of type 1', async () => {
      // The setup stores no section of type 1, so the query returns no row and the result is
      // undefined, not an error.
      expect(await dao.getMainTopics()).toBeUndefined();
    });
  });

  describe('writing', () => {
    it('gives the sections the positions 1, 2 and 3 whatever they had', async () => {
      await dao.updateSectionsList([delivered('Pilne', 13), delivered('Kraj', 5)]);
      await dao.updateCustomSectionsList([delivered('Kraj', 5, { customId: 3 })]);
      const [pilne, kraj, custom] = await dao.getSections();
      expect([pilne, kraj, custom].map((s) => s?.sectionOrder)).toEqual([0, 1, 2]);
      // Positions come from the list index plus one. Two rows are named Kraj, so the custom one is
      // written by its `customId` and the other by name with a null `customId`; otherwise one
      // would overwrite the other.
      await dao.updateSectionsOrder([custom!, pilne!, kraj!]);
      expect(
        (await dao.getSections()).map((s) => [s.sectionName, s.customId, s.sectionOrder]),
      ).toEqual([
        ['Kraj', 3, 1],
        ['Pilne', null, 2],
        ['Kraj', null, 3],
      ]);
    });

    it('shows a section by name or by custom id, and rewrites a city by name', async () => {
      await dao.updateSectionsList([delivered('Kraj', 3), delivered('Kraków', 2)]);
      await dao.updateCustomSectionsList([
        delivered('Moje', 3, { customId: 5 }),
        delivered('Kraków', 5, { customId: 6 }),
      ]);
      await dao.updateVisibleSectionByName('Kraj');
      await dao.updateVisibleSectionByCustomId(5);
      const [krakow] = await dao.getCities();
      await dao.updateCity(krakow!.copyWith({ visible: true, pushTag: 'krakow_push' }));

      // Kraj and Moje were inserted hidden and appear because of the two calls above. The Kraków
      // listed here is the custom section of type 5 at position 3; the city of that name is not a
      // tab section.
      expect((await dao.getActiveSections()).map((s) => s.sectionName)).toEqual([
        'Kraj',
        'Moje',
        'Kraków',
      ]);
      expect(await dao.getCities()).toMatchObject([{ visible: true, pushTag: 'krakow_push' }]);
      // the custom section of the same name is no city
      expect((await dao.getSections()).find((s) => s.customId === 6)).toMatchObject({
        type: 5,
        pushTag: 'push_Kraków',
      });
    });

    it('writes a section whole by custom id when it has one, else by name', async () => {
      await dao.updateSectionsList([delivered('Kraj', 5)]);
      await dao.updateCustomSectionsList([delivered('Kraj', 5, { customId: 4 })]);
      const [, custom] = await dao.getSections();
      // The name itself changes, so the row has to be found by `customId` 4; a lookup by the new
      // name would match nothing.
      await dao.updateSection(custom!.copyWith({ sectionName: 'Mój kraj', tags: 'a,b' }));
      expect(await layout(dao)).toEqual([
        ['Kraj', 1, true],
        ['Mój kraj', 2, true],
      ]);
    });
  });

  describe('failures', () => {
    it('keeps the first transaction when the inserts fail, and inserts none of them', async () => {
      await dao.updateSectionsList([delivered('Kraj', 3), delivered('Sport', 5)]);
      await refuseWrites(
        await provider.database,
        'sections',
        'INSERT',
        "NEW.sectionName = 'Zepsuta'",
      );
      // The merge runs two transactions. The first updates Kraj and deletes Sport; the second
      // inserts Nowa and Zepsuta as one batch, which the refused row fails as a whole.
      const failing = dao.updateSectionsList([
        delivered('Kraj', 3, { adUnit: 'Velmora/Nowy' }),
        delivered('Nowa', 5),
        delivered('Zepsuta', 5),
      ]);
      // Both expectations await the same promise, so the merge runs once and its error is checked
      // for type and then for message.
      await expect(failing).rejects.toThrow(SQLiteError);
      await expect(failing).rejects.toThrow(refusedMessage);
      const sections = await dao.getSections();
      // Sport is gone and Kraj has its new `adUnit`, since the first transaction was already
      // committed; Nowa was rolled back together with Zepsuta.
      expect(sections.map((s) => s.sectionName)).toEqual(['Kraj']);
      expect(sections[0]?.adUnit).toBe('Velmora/Nowy');
    });

    it('rolls the first transaction back when a statement in it fails', async () => {
      await dao.updateSectionsList([delivered('Kraj', 3), delivered('Sport', 5)]);
      await refuseWrites(
        await provider.database,
        'sections',
        'DELETE',
        "OLD.sectionName = 'Sport'",
      );
      await expect(
        dao.updateSectionsList([delivered('Kraj', 5, { adUnit: 'Velmora/Nowy' })]),
      ).rejects.toThrow(refusedMessage);
      // Kraj comes first by order and was already updated when deleting Sport failed, so its old
      // type and `adUnit` show that the rollback undid that update too.
      expect(await dao.getSections()).toMatchObject([
        { sectionName: 'Kraj', type: 3, adUnit: 'Velmora/Kraj' },
        { sectionName: 'Sport' },
      ]);
    });
  });
});
