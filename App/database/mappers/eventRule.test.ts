/*
 * Runs one sample rule through `mapEventRule` with different readings, to pin what each answer
 * kind changes, keeps or leaves out.
 */
import { EVENT_RULE_READINGS, mapEventRule } from './eventRule';

describe('mapEventRule', () => {
  const rule = {
    id: '8',
    name: '',
    description: 'Hearing',
    private: true,
    version: '3',
    start_date: '2026-03-10T23:30:00',
    end_date: '2026-03-10T23:30:00',
  };

  // Takes its cases from the keys of `EVENT_RULE_READINGS`, so a reading added there is tested
  // too. The sample's 23:30 on 10 March must become 00:00 UTC on the 10th, without slipping to the
  // 11th.
  it.each(Object.keys(EVENT_RULE_READINGS) as (keyof typeof EVENT_RULE_READINGS)[])(
    'keeps the %s answer all-day dates as midnight UTC of the day sent',
    (kind) => {
      const value = mapEventRule(rule, EVENT_RULE_READINGS[kind], true, {});
      expect(value.startDate).toEqual(new Date(Date.UTC(2026, 2, 10)));
      expect(value.endDate).toEqual(new Date(Date.UTC(2026, 2, 10)));
    },
  );

  it.each([
    ['detail', { name: null, isPrivate: true, version: '3' }],
    ['rest', { name: '', isPrivate: true, version: 3 }],
    ['firstPull', { name: '', location: '', version: 3 }],
    ['caseEvent', { name: '' }],
  ] as const)('reads the %s answer its own way', (kind, expected) => {
    expect(mapEventRule(rule, EVENT_RULE_READINGS[kind], false, {})).toMatchObject(expected);
  });

  it('names none of the fields a case list never carries, so the stored ones stay', () => {
    const value = mapEventRule(rule, EVENT_RULE_READINGS.caseEvent, false, {});
    // The sample does carry these values, so the reading must drop them. The key itself has to be
    // absent: one set to undefined would fail here.
    for (const field of ['eventDescription', 'isPrivate', 'version']) {
      expect(value).not.toHaveProperty(field);
    }
  });
});
