// The first pull with every list opened: the cursor protocol of "/incremental_sync/initial"
// run to its end. The client opens only the reference lists; tests and the benchmark open all,
// so that every generated record travels and is written.
import { FIRST_PULL_LISTS } from '../rest/sync';

export type Page = Record<string, unknown>;

/** Sends one page request with these variables and gives the page. */
export type PostPage = (variables: Record<string, unknown>) => Promise<Page>;

/**
 * Pulls until every list is finished, handing each page that has rows to `write`. Gives the
 * number of rows read per list.
 */
export async function pullEverything(
  post: PostPage,
  write: (page: Page) => void,
): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  let variables: Record<string, unknown> = { appointment_rule_id: 'finished' };
  for (const { cursor } of FIRST_PULL_LISTS) variables[cursor] = null;
  for (;;) {
    const page = await post(variables);
    const next: Record<string, unknown> = { appointment_rule_id: 'finished' };
    let open = false;
    for (const { key, cursor } of FIRST_PULL_LISTS) {
      const rows = page[key];
      if (!Array.isArray(rows)) throw new Error(`A page has no "${key}" list`);
      counts[key] = (counts[key] ?? 0) + rows.length;
      next[cursor] = rows.length > 0 ? (rows[rows.length - 1] as { id: unknown }).id : 'finished';
      if (rows.length > 0) open = true;
    }
    if (!open) return counts;
    write(page);
    variables = next;
  }
}
