import { Faker, en } from '@faker-js/faker';

/** A small seeded generator (mulberry32): the same seed gives the same firm. */
export class Random {
  private state: number;
  readonly faker: Faker;

  constructor(seed: number) {
    this.state = seed >>> 0;
    this.faker = new Faker({ locale: [en] });
    this.faker.seed(seed);
  }

  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** An integer from `min` to `max`, both included. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)];
  }

  chance(probability: number): boolean {
    return this.next() < probability;
  }

  /** Up to `count` distinct items. */
  some<T>(items: readonly T[], count: number): T[] {
    const chosen = new Set<T>();
    const wanted = Math.min(count, items.length);
    while (chosen.size < wanted) chosen.add(this.pick(items));
    return [...chosen];
  }

  /** A UUID-shaped text from the generator. */
  uuid(): string {
    const hex = () => this.int(0, 0xffff).toString(16).padStart(4, '0');
    return `${hex()}${hex()}-${hex()}-4${hex().slice(1)}-a${hex().slice(1)}-${hex()}${hex()}${hex()}`;
  }

  /** A North American number in the service's display form. */
  phone(): string {
    return `(${this.int(201, 989)}) ${this.int(200, 999)}-${String(this.int(0, 9999)).padStart(4, '0')}`;
  }
}

/** Ids of one world: every record of every firm gets its own, so no two firms share one. */
export class IdSource {
  private last: number;

  constructor(start = 1000) {
    this.last = start;
  }

  next(): number {
    this.last += 1;
    return this.last;
  }
}
