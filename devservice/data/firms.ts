// The demo firms of a world: the main firm (demo or large profile) and a small second firm.
import type { Profile } from '../contract';
import { DEMO_SIZE, LARGE_SIZE, SMALL_SIZE, generateFirm } from './generate';
import { DEMO_FIRM_NAME, DEMO_STAFF, OTHER_FIRM_NAME, OTHER_STAFF } from './people';
import { IdSource, Random } from './random';
import { processZone } from './zone';
import type { FirmData } from './records';

export const DEFAULT_SEED = 20270101;

export interface FirmsOptions {
  seed?: number;
  profile?: Profile;
  today?: Date;
  clock?: () => number;
  /** The demo users' zone, which the data is dated in; the process's own by default. */
  timeZone?: string;
}

export function buildFirms(options: FirmsOptions = {}): { firms: FirmData[]; ids: IdSource } {
  const seed = options.seed ?? DEFAULT_SEED;
  const today = options.today ?? new Date((options.clock ?? Date.now)());
  const zone = options.timeZone ?? processZone();
  const ids = new IdSource();
  const main = generateFirm(
    {
      numericId: 1,
      name: DEMO_FIRM_NAME,
      staff: DEMO_STAFF,
      size: options.profile === 'large' ? LARGE_SIZE : DEMO_SIZE,
    },
    new Random(seed),
    ids,
    today,
    zone,
  );
  const other = generateFirm(
    { numericId: 2, name: OTHER_FIRM_NAME, staff: OTHER_STAFF, size: SMALL_SIZE },
    new Random(seed + 1),
    ids,
    today,
    zone,
  );
  return { firms: [main, other], ids };
}
