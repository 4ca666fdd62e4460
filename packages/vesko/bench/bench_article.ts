/*
 * Provides the sample data for the benchmarks: a record class, the adapter that stores it, and a
 * generator that builds a record from a number. The generator uses neither clock nor randomness,
 * so the same index gives the same content on each run. The adapter's two directions agree only
 * through the field indexes 0 to 7, which have to stay in step.
 */
import { DateTime, type BinaryReader, type BinaryWriter, type TypeAdapter } from '../src/index';

/** An article-sized record for the benchmarks: the shape and size of a cached article. */
export class BenchArticle {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly lead: string,
    readonly dateFrom: DateTime,
    readonly tags: string[],
    readonly content: Map<string, unknown>,
    readonly order: number,
    readonly special: boolean,
  ) {}
}

/** Writes the record as the application's adapters do: field count, then index and value. */
export class BenchArticleAdapter implements TypeAdapter<BenchArticle> {
  readonly typeId = 1;
  readonly valueType = BenchArticle;

  read(reader: BinaryReader): BenchArticle {
    const count = reader.readByte();
    const fields = new Map<number, unknown>();
    // Arguments are evaluated left to right, so the index byte is taken before its value, in the
    // order `write` put them.
    for (let i = 0; i < count; i++) fields.set(reader.readByte(), reader.read());
    // The casts check nothing: an index absent from the data leaves its field undefined.
    return new BenchArticle(
      fields.get(0) as string,
      fields.get(1) as string,
      fields.get(2) as string,
      fields.get(3) as DateTime,
      fields.get(4) as string[],
      fields.get(5) as Map<string, unknown>,
      fields.get(6) as number,
      fields.get(7) as boolean,
    );
  }

  write(writer: BinaryWriter, value: BenchArticle): void {
    // A field's place in this array is its stored index, so reordering it means changing the
    // `fields.get` numbers in `read` too.
    const fields = [
      value.id,
      value.title,
      value.lead,
      value.dateFrom,
      value.tags,
      value.content,
      value.order,
      value.special,
    ];
    writer.writeByte(fields.length);
    fields.forEach((field, index) => {
      writer.writeByte(index);
      writer.write(field);
    });
  }
}

const paragraph =
  'Radni miasta zdecydowali w czwartek o przebudowie ulicy Świętokrzyskiej; prace mają potrwać do jesieni, a objazdy obejmą trzy linie tramwajowe. ';

/** The `index`th article: about 4 KB once encoded. */
export function benchArticle(index: number): BenchArticle {
  // Dates lie one minute apart, so index 3 is 180,000 ms after index 0. Blocks 0 and 3 hold the
  // paragraph once and the other four hold it four times, 18 copies in all.
  return new BenchArticle(
    `art-${index}`,
    `Zmiany w komunikacji miejskiej od poniedziałku (${index})`,
    paragraph.repeat(2),
    new DateTime(1_700_000_000_000 + index * 60_000, true),
    ['komunikacja', 'warszawa', 'tramwaje'],
    new Map<string, unknown>([
      ['type', 'article'],
      [
        'blocks',
        Array.from(
          { length: 6 },
          (_, i) =>
            new Map<string, unknown>([
              ['type', i % 3 === 0 ? 'subtitle' : 'paragraph'],
              ['text', paragraph.repeat(i % 3 === 0 ? 1 : 4)],
            ]),
        ),
      ],
    ]),
    index,
    index % 7 === 0,
  );
}
